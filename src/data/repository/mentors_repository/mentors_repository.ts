import {
  mentorsDetailsResponseFromJson,
  type MentorsDetailsResponse,
} from '@data/model/mentors_response/mentors_profile_details_response';
import { mentorsResponseFromJson, type MentorsResponse } from '@data/model/mentors_response/mentors_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { pathId, queryValue, sendRequest, type RequestOptions } from '../request_helper';

/** A list's path, narrowed by the typed text when there is one: the text goes as one encoded value. */
export function searchPath(path: string, search: string): string {
  return search === '' ? path : `${path}?search=${queryValue(search)}`;
}

export class MentorsRepository {
  /** Everyone, or those whose name or job title holds `search`. */
  static getMentorsRepositoryData(search = '', options: RequestOptions = {}): Promise<ApiResponse<MentorsResponse>> {
    return sendRequest({
      method: 'GET',
      path: searchPath('/instructors', search),
      decode: mentorsResponseFromJson,
      ...options,
    });
  }
}

export class MentorsProfileDetailsRepository {
  static getMentorsProfileDetailsData(id: number | undefined): Promise<ApiResponse<MentorsDetailsResponse>> {
    return sendRequest({
      method: 'GET',
      path: `/instructor/${pathId(id)}/details`,
      decode: mentorsDetailsResponseFromJson,
    });
  }
}
