import {
  courseDetailsResponseFromJson,
  type CourseDetailsResponse,
} from '@data/model/course_details_response/course_details_response';
import type { ApiResponse } from '@data/response_structure/api_response';
import { pathId, sendRequest } from '@data/repository/request_helper';

export class CourseDetailsRepository {
  /** No loading overlay: the details screen shows its own shimmer while this runs. */
  static getCourseDetailsRepositoryApi(id: number | undefined): Promise<ApiResponse<CourseDetailsResponse>> {
    return sendRequest({
      method: 'GET',
      path: `/course/${pathId(id)}/details`,
      decode: courseDetailsResponseFromJson,
      overlay: false,
    });
  }
}
