import { courseOf, type OrganizationDetailsModel } from '@data/model/organization_response/organization_details_model';
import type { PageRow } from '@screen/home/widgets/course_grid';
import { profileCourseRows } from '@screen/mentor_section/mentors_profile_details/components/profile_page';

/** The organization's courses as rows of its page's list; an entry of another shape shows an empty card. */
export function organizationCoursesRows(organizationDetailsModel: OrganizationDetailsModel | undefined): PageRow[] {
  const courses = (organizationDetailsModel?.data?.organization?.courses ?? []).map(courseOf);
  return profileCourseRows(courses, 'organization-courses');
}
