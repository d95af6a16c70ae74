import { profileResponseFromJson, type ProfileResponse } from '@data/model/profile_response/profile_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest, type RequestOptions } from '../request_helper';

export class ProfileRepository {
  /** The signed-in student's profile; the server knows the student by the bearer token. */
  static getProfileRepositoryData(options: RequestOptions = {}): Promise<ApiResponse<ProfileResponse>> {
    return sendRequest({ method: 'GET', path: '/student/my-profile', decode: profileResponseFromJson, ...options });
  }
}
