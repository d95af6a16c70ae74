import {
  categoryCourseListResponseFromJson,
  type CategoryCourseListResponse,
} from '@data/model/category_response/category_course_list_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { pathId, sendRequest } from '../request_helper';

export class CategoryCourseListRepository {
  static getCategoryCourseListData(id: number | undefined): Promise<ApiResponse<CategoryCourseListResponse>> {
    return sendRequest({
      method: 'GET',
      path: `/course/categories/${pathId(id)}/list`,
      decode: categoryCourseListResponseFromJson,
    });
  }
}
