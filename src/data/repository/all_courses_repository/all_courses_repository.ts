import {
  allCoursesResponseFromJson,
  allCoursesResponseFromJsonInSlices,
  type AllCoursesResponse,
} from '@data/model/all_courses_response/all_courses_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { queryValue, sendRequest, type RequestOptions } from '../request_helper';

/** The typed text as one query value: "&", "#", "+" and spaces stay part of it. */
export function searchQuery(text: string): string {
  return `/courses?search=${queryValue(text)}`;
}

export class AllCoursesRepository {
  static getAllCoursesRepositoryData(
    text: string,
    options: RequestOptions = {},
  ): Promise<ApiResponse<AllCoursesResponse>> {
    return sendRequest({
      method: 'GET',
      path: searchQuery(text),
      decode: allCoursesResponseFromJson,
      decodeInSlices: allCoursesResponseFromJsonInSlices,
      ...options,
    });
  }
}
