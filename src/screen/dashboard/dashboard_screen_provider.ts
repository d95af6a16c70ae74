import { DashboardRepsitory } from '@data/repository/dashboard_repository/dashboard_repository';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

/**
 * Asks for the student's summary once, when the main shell is built; it keeps nothing of the answer. No page
 * shows it, so nothing waits for it: it never puts up the overlay that would hold the page in front.
 */
export class DashboardScreenProvider extends ChangeNotifier {
  constructor() {
    super();
    void this.getUserData();
    void this.dashboardapi();
  }

  async getUserData(): Promise<void> {
    this.notifyListeners();
  }

  async dashboardapi(): Promise<void> {
    try {
      const envelope = await DashboardRepsitory.getDashboardRepsitoryData({ overlay: false });
      if (envelope.result === true) this.notifyListeners();
    } catch (e) {
      logger.warn('dashboard answer did not decode', e);
    }
  }
}
