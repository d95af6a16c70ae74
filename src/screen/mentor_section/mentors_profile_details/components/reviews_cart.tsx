import React from 'react';

import type { MentorsDetailsResponse } from '@data/model/mentors_response/mentors_profile_details_response';

import { useLocaleFormat } from '@utils/use_locale_format';

import { ReviewSummary } from './review_summary';

/** The instructor's average with two decimals, its count and stars. */
export function ReviewsCart({ mentorsDetailsResponse }: { mentorsDetailsResponse?: MentorsDetailsResponse }) {
  const reviews = mentorsDetailsResponse?.data?.instructor?.reviews;
  const fmt = useLocaleFormat();
  return (
    <ReviewSummary
      average={reviews ? fmt.fixed(reviews.rating, 2) : ''}
      count={reviews?.reviewCount}
      rating={reviews?.rating ?? 0}
      testID="instructor-reviews"
    />
  );
}
