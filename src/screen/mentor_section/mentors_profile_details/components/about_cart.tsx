import React from 'react';

import type { MentorsDetailsResponse } from '@data/model/mentors_response/mentors_profile_details_response';

import { AboutBox } from './about_box';

/** The instructor's designation, first experience and first education; only their descriptions are shown. */
export function AboutCart({ mentorsDetailsResponse }: { mentorsDetailsResponse?: MentorsDetailsResponse }) {
  const about = mentorsDetailsResponse?.data?.instructor?.about;
  return (
    <AboutBox
      designation={about?.designation}
      experience={about?.experiences[0]?.description}
      education={about?.educations[0]?.description}
      testID="instructor-about"
    />
  );
}
