import React from 'react';

import type { Organization } from '@data/model/organization_response/organization_details_model';
import { ProfileHeader } from '@screen/mentor_section/mentors_profile_details/components/profile_header';

/** Name, stars and figures of the organization; empty until its record arrives. */
export function OrganizationInfoContent({ organization }: { organization?: Organization }): React.JSX.Element {
  return (
    <ProfileHeader
      // The record carries no role, so the name stands alone.
      name={organization?.name}
      rating={organization?.rating ?? 0}
      courseCount={organization?.courseCount}
      studentsCount={organization?.studentsCount}
      testID="organization-info"
    />
  );
}
