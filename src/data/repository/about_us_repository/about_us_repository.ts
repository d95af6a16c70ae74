/*
 * Fetches the about text with one GET request.
 */
import { aboutUsResponseFromJson, type AboutUsResponse } from '@data/model/about_us_response/about_us_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

export class AboutUsRepository {
  /** The about text; the answer's flag is "success". */
  static getAboutUsRepositoryData(): Promise<ApiResponse<AboutUsResponse>> {
    // flagKey names the key that holds the outcome, because this answer has no "result" like the
    // profile's.
    return sendRequest({ method: 'GET', path: '/about-us', decode: aboutUsResponseFromJson, flagKey: 'success' });
  }
}
