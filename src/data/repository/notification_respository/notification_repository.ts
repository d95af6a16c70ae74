import {
  notificationResponseFromJson,
  type NotificationResponse,
} from '@data/model/notification_response/notification_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

export class NotificationRepository {
  /** The student's notifications; this answer carries its flag under "success". */
  static getNotificationRepositoryData(): Promise<ApiResponse<NotificationResponse>> {
    return sendRequest({
      method: 'GET',
      path: '/notifications',
      decode: notificationResponseFromJson,
      flagKey: 'success',
    });
  }
}
