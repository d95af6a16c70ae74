import { dashboardResponseFromJson, type DashboardResponse } from '@data/model/dashbaord_response/dashboard_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest, type RequestOptions } from '../request_helper';

export class DashboardRepsitory {
  /** The signed-in student's summary: purchase amounts, course count, assignments. */
  static getDashboardRepsitoryData(options: RequestOptions = {}): Promise<ApiResponse<DashboardResponse>> {
    return sendRequest({ method: 'GET', path: '/student/dashboard', decode: dashboardResponseFromJson, ...options });
  }
}
