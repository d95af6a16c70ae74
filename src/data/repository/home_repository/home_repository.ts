import { responseHomeFromJson, type ResponseHome } from '@data/model/home_response/home_response';
import { type ApiResponse } from '@data/response_structure/api_response';
import { sendRequest } from '@data/repository/request_helper';

import { homeFeedPath } from './home_path';

export class HomeRepository {
  /** The home feed; no loading overlay, the home screen shows its own shimmer. */
  static getHomeApi(): Promise<ApiResponse<ResponseHome>> {
    return sendRequest({ method: 'GET', path: homeFeedPath, decode: responseHomeFromJson, overlay: false });
  }
}
