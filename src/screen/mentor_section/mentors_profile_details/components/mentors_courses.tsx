import type { MentorsDetailsResponse } from '@data/model/mentors_response/mentors_profile_details_response';
import type { PageRow } from '@screen/home/widgets/course_grid';

import { profileCourseRows } from './profile_page';

/** The instructor's courses as rows of the profile's list; none while the details are absent. */
export function mentorsCoursesRows(mentorsDetailsResponse: MentorsDetailsResponse | undefined): PageRow[] {
  const courses = (mentorsDetailsResponse?.data?.instructor?.courses ?? []).map((c) => ({
    id: c.id,
    image: c.image ?? '',
    title: c.title ?? '',
  }));
  return profileCourseRows(courses, 'instructor-courses');
}
