import React from 'react';

import type { OrganizationDetailsModel } from '@data/model/organization_response/organization_details_model';

import { useLocaleFormat } from '@utils/use_locale_format';

import { ReviewSummary } from './review_summary';

/** The organization's review summary (not the organization grid of the list tab). */
export function OrganizationCart({
  organizationDetailsModel,
}: {
  organizationDetailsModel?: OrganizationDetailsModel;
}) {
  const reviews = organizationDetailsModel?.data?.organization?.reviews;
  const fmt = useLocaleFormat();
  return (
    <ReviewSummary
      average={fmt.plain(reviews?.rating)}
      count={reviews?.reviewCount}
      rating={reviews?.rating ?? 0}
      testID="organization-reviews"
    />
  );
}
