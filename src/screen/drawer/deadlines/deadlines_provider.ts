import { AssignmentRepository } from '@data/repository/assignment_repository/assignment_repository';
import {
  failedStatus,
  loadResult,
  loadingStatus,
  readyStatus,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { deadlineBook, noteAssignmentList, soonestFirst, type DeadlineRow } from '@data/study/deadline_book';

export type { DeadlineRow };
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

/**
 * The deadlines page: what the device knows at once (it survives restarts and works offline), then the
 * server's list, which replaces it.
 */
export class DeadlinesProvider extends ChangeNotifier {
  rows: DeadlineRow[] = [];
  status: LoadStatus = loadingStatus;
  private stored = false;
  private readonly stop: () => void;

  constructor(private readonly timeZone?: string) {
    super();
    this.stop = deadlineBook.subscribe(() => this.show());
    deadlineBook
      .load()
      .then(() => {
        this.stored = deadlineBook.current.length > 0;
        if (this.stored && this.status.kind === 'loading') this.status = readyStatus;
        this.show();
      })
      .catch((e: unknown) => logger.warn('stored deadlines unreadable', e));
    void this.refresh();
  }

  private show(): void {
    this.rows = soonestFirst(deadlineBook.current, this.timeZone);
    this.notifyListeners();
  }

  async refresh(): Promise<void> {
    const result = await loadResult(() => AssignmentRepository.getAssignmentRepositoryData());
    const list = result.ok ? result.data.data?.assignments : undefined;
    if (list) {
      await noteAssignmentList(list);
      this.status = readyStatus;
    } else if (this.status.kind !== 'ready' && !this.stored) {
      this.status = failedStatus(result.ok ? {} : result);
    }
    this.show();
  }

  retry = (): void => {
    this.status = loadingStatus;
    this.notifyListeners();
    void this.refresh();
  };

  override dispose(): void {
    this.stop();
    super.dispose();
  }
}
