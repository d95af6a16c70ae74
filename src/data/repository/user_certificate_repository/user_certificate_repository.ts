import {
  userCertificateResponseFromJson,
  type UserCertificateResponse,
} from '@data/model/user_certificate_response/user_certificate_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest, type RequestOptions } from '../request_helper';

export class UserCertificateRepository {
  /** One page of the student's certificates (the first unless asked); the answer's flag is "success". */
  static getUserCertificateRepositoryData(
    page = 1,
    options: RequestOptions = {},
  ): Promise<ApiResponse<UserCertificateResponse>> {
    const query = new URLSearchParams({ page: String(page) }).toString();
    return sendRequest({
      method: 'GET',
      path: `/user-certificate?${query}`,
      decode: userCertificateResponseFromJson,
      flagKey: 'success',
      ...options,
    });
  }
}
