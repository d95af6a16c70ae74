import React, { useCallback } from 'react';

import type { PageRow } from '@screen/home/widgets/course_grid';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import type { RootStackParamList } from '@utils/routes';

import { AboutCart } from './components/about_cart';
import { BadgesCart } from './components/badges_cart';
import { InstructorInfoContent } from './components/instructor_info_content';
import { mentorsCoursesRows } from './components/mentors_courses';
import { ProfilePage } from './components/profile_page';
import { ReviewsCart } from './components/reviews_cart';
import { MentorsProfileDetailsProvider } from './mentors_profile_details_provider';

interface Props {
  route: { params: RootStackParamList['MentorsProfile'] };
}

/** One instructor's profile, opened from the instructor grid; its details are asked for on opening. */
export function MentorsProfile({ route }: Props): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new MentorsProfileDetailsProvider(route.params.id)}>
      <MentorsProfileBody instructor={route.params} />
    </ChangeNotifierProvider>
  );
}

function MentorsProfileBody({ instructor }: { instructor: RootStackParamList['MentorsProfile'] }) {
  const vm = useProvider(MentorsProfileDetailsProvider);
  const response = vm.mentorsDetailsResponse;
  const sectionRows = useCallback(
    (tab: number): PageRow[] => {
      if (tab === 1) return mentorsCoursesRows(response);
      const only = (key: string, render: () => React.ReactElement | null) => [{ key, render }];
      if (tab === 2) return only('badges', () => <BadgesCart />);
      if (tab === 3) return only('reviews', () => <ReviewsCart mentorsDetailsResponse={response} />);
      return only('about', () => <AboutCart mentorsDetailsResponse={response} />);
    },
    [response],
  );
  return (
    <ProfilePage
      testID="instructor-profile"
      header={<InstructorInfoContent instructor={instructor} provider={vm} />}
      status={vm.status}
      onRetry={() => vm.retry()}
      sectionRows={sectionRows}
    />
  );
}
