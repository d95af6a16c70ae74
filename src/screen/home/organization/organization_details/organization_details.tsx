import React, { useCallback } from 'react';

import type { PageRow } from '@screen/home/widgets/course_grid';
import { BadgesCart } from '@screen/mentor_section/mentors_profile_details/components/badges_cart';
import { OrganizationCart as OrganizationReviewCart } from '@screen/mentor_section/mentors_profile_details/components/organization_review_cart';
import { ProfilePage } from '@screen/mentor_section/mentors_profile_details/components/profile_page';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import type { RootStackParamList } from '@utils/routes';

import { OrganizationAboutCart } from './components/organization_about_cart';
import { organizationCoursesRows } from './components/organization_courses';
import { OrganizationInfoContent } from './components/organization_info_content';
import { OrganizationDetailsProvider } from './organization_details_provider';

interface Props {
  route: { params: RootStackParamList['OrganizationDetails'] };
}

/** One organization's page, opened from the organization grid with its id. */
export function OrganizationDetails({ route }: Props): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new OrganizationDetailsProvider(route.params.id)}>
      <OrganizationDetailsBody />
    </ChangeNotifierProvider>
  );
}

function OrganizationDetailsBody(): React.JSX.Element {
  const vm = useProvider(OrganizationDetailsProvider);
  const model = vm.organizationDetailsModel;
  const sectionRows = useCallback(
    (tab: number): PageRow[] => {
      if (tab === 1) return organizationCoursesRows(model);
      const only = (key: string, render: () => React.ReactElement | null) => [{ key, render }];
      if (tab === 2) return only('badges', () => <BadgesCart />);
      if (tab === 3) return only('reviews', () => <OrganizationReviewCart organizationDetailsModel={model} />);
      return only('about', () => <OrganizationAboutCart organizationDetailsModel={model} />);
    },
    [model],
  );
  return (
    <ProfilePage
      testID="organization-profile"
      header={<OrganizationInfoContent organization={model?.data?.organization} />}
      status={vm.status}
      onRetry={() => vm.retry()}
      sectionRows={sectionRows}
    />
  );
}
