import type { NotificationResponse } from '@data/model/notification_response/notification_response';
import { NotificationRepository } from '@data/repository/notification_respository/notification_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

export class NotificationProvider extends ChangeNotifier {
  /** The last list that arrived with a true flag. */
  notificationResponse?: NotificationResponse;
  status: LoadStatus = loadingStatus;

  constructor() {
    super();
    void this.notificationApi();
  }

  async notificationApi(): Promise<void> {
    this.status = loadingStatus;
    this.notifyListeners();
    const result = await loadResult(
      () => NotificationRepository.getNotificationRepositoryData(),
      (copy, savedAt) => {
        this.notificationResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.notificationResponse = result.data;
    // A list shown before stays; only a page with nothing yet shows the failure.
    this.status = statusAfter(result, this.notificationResponse !== undefined, this.status);
    this.notifyListeners();
  }

  retry = (): void => void this.notificationApi();
}
