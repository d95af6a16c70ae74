import React from 'react';

import {
  firstDescription,
  type OrganizationDetailsModel,
} from '@data/model/organization_response/organization_details_model';
import { AboutBox } from '@screen/mentor_section/mentors_profile_details/components/about_box';

/** The organization's designation and the first description of its experiences and educations. */
export function OrganizationAboutCart({
  organizationDetailsModel,
}: {
  organizationDetailsModel?: OrganizationDetailsModel;
}) {
  const about = organizationDetailsModel?.data?.organization?.about;
  return (
    <AboutBox
      designation={about?.designation}
      experience={firstDescription(about?.experiences)}
      education={firstDescription(about?.educations)}
      testID="organization-about"
    />
  );
}
