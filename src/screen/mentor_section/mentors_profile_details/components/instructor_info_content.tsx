import React from 'react';

import type { RootStackParamList } from '@utils/routes';

import type { MentorsProfileDetailsProvider } from '../mentors_profile_details_provider';
import { ProfileHeader } from './profile_header';

export type InstructorSummary = RootStackParamList['MentorsProfile'];

/** Name, job title and stars from the list; the figures from the details once they arrive. */
export function InstructorInfoContent({
  instructor,
  provider,
}: {
  instructor: InstructorSummary;
  provider: MentorsProfileDetailsProvider;
}): React.JSX.Element {
  const details = provider.mentorsDetailsResponse?.data?.instructor;
  return (
    <ProfileHeader
      name={instructor.name}
      role={instructor.role}
      rating={instructor.rating ?? 0}
      courseCount={details?.courseCount}
      studentsCount={details?.studentsCount}
      testID="instructor-info"
    />
  );
}
