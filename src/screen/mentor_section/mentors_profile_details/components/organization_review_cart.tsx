import React from 'react';

import type { OrganizationDetailsModel } from '@data/model/organization_response/organization_details_model';

import { countText, ReviewSummary } from './review_summary';

/** The organization's review summary (not the organization grid of the list tab). */
export function OrganizationCart({
  organizationDetailsModel,
}: {
  organizationDetailsModel?: OrganizationDetailsModel;
}) {
  const reviews = organizationDetailsModel?.data?.organization?.reviews;
  return (
    <ReviewSummary
      average={reviews?.rating === undefined ? '' : String(reviews.rating)}
      count={countText(reviews?.reviewCount)}
      rating={reviews?.rating ?? 0}
      testID="organization-reviews"
    />
  );
}
