import React from 'react';

import type { RootStackParamList } from '@utils/routes';

import type { MentorsProfileDetailsProvider } from '../mentors_profile_details_provider';
import { ProfileHeader } from './profile_header';

export type InstructorSummary = RootStackParamList['MentorsProfile'];

/**
 * Name, job title and stars from the list; the figures from the details once they arrive. A page opened
 * without the list's fields (by its address) takes the name and stars from the details.
 */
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
      name={instructor.name ?? details?.name}
      role={instructor.role}
      rating={instructor.rating ?? details?.rating ?? 0}
      courseCount={details?.courseCount}
      studentsCount={details?.studentsCount}
      testID="instructor-info"
    />
  );
}
