import { seeAllResponseFromJson, type SeeAllResponse } from '@data/model/see_all_response/see_all_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

export class SeeAllRepository {
  /** The full list of one kind of course; the kind is one of the app's own fixed names, sent as it is. */
  static getSeeAllRepositoryData(type: string): Promise<ApiResponse<SeeAllResponse>> {
    return sendRequest({ method: 'GET', path: `/see-all-courses?type=${type}`, decode: seeAllResponseFromJson });
  }
}
