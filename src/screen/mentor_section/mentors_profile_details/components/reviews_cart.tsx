import React from 'react';

import type { MentorsDetailsResponse } from '@data/model/mentors_response/mentors_profile_details_response';

import { countText, ReviewSummary } from './review_summary';

/** The instructor's average with two decimals, its count and stars. */
export function ReviewsCart({ mentorsDetailsResponse }: { mentorsDetailsResponse?: MentorsDetailsResponse }) {
  const reviews = mentorsDetailsResponse?.data?.instructor?.reviews;
  return (
    <ReviewSummary
      average={reviews ? reviews.rating.toFixed(2) : ''}
      count={countText(reviews?.reviewCount)}
      rating={reviews?.rating ?? 0}
      testID="instructor-reviews"
    />
  );
}
