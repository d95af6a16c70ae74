import {
  bookmarkListResponseFromJson,
  type BookmarkListResponse,
} from '@data/model/bookmark_response/bookmark_list_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

export class BookmarkRepository {
  /** The courses the student has bookmarked. */
  static getBookmarkRepositoryData(): Promise<ApiResponse<BookmarkListResponse>> {
    return sendRequest({ method: 'GET', path: '/student/bookmark', decode: bookmarkListResponseFromJson });
  }
}
