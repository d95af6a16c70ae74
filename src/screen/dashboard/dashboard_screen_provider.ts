import { DashboardRepsitory } from '@data/repository/dashboard_repository/dashboard_repository';
import { noteAssignmentList } from '@data/study/deadline_book';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';
import { tabsStart } from '@utils/tabs_start';

/**
 * Asks for the student's summary once, when the main shell is built; only its open assignments are kept. No page
 * shows it, so nothing waits for it: it never puts up the overlay that would hold the page in front.
 */
export class DashboardScreenProvider extends ChangeNotifier {
  constructor() {
    super();
    // Made with the shell, shown by none of its tabs at first: it loads once the home is on screen.
    tabsStart.run(() => {
      void this.getUserData();
      void this.dashboardapi();
    });
  }

  async getUserData(): Promise<void> {
    this.notifyListeners();
  }

  async dashboardapi(): Promise<void> {
    try {
      const envelope = await DashboardRepsitory.getDashboardRepsitoryData({ overlay: false });
      if (envelope.result !== true) return;
      // The summary's assignments keep the deadlines and reminders current from the start of the app.
      const list = envelope.data?.data?.assignments;
      if (list && list.length > 0) await noteAssignmentList(list);
      this.notifyListeners();
    } catch (e) {
      logger.warn('dashboard answer did not decode', e);
    }
  }
}
