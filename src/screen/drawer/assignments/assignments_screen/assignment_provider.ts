import type { AssignmentResponse } from '@data/model/assignment_response/assignment_response';
import { AssignmentRepository } from '@data/repository/assignment_repository/assignment_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { noteAssignmentList } from '@data/study/deadline_book';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

export class AssignmentProvider extends ChangeNotifier {
  /** The last list that arrived with a true flag. */
  assignmentResponse?: AssignmentResponse;
  status: LoadStatus = loadingStatus;

  constructor() {
    super();
    void this.assignmentApi();
  }

  async assignmentApi(): Promise<void> {
    // A list already shown stays while it loads again; only a first load shows the placeholder.
    if (!this.assignmentResponse) this.status = loadingStatus;
    this.notifyListeners();
    const result = await loadResult(
      () => AssignmentRepository.getAssignmentRepositoryData(),
      (copy, savedAt) => {
        this.assignmentResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (this.isDisposed) return;
    if (result.ok) {
      this.assignmentResponse = result.data;
      // A saved copy is not news about the deadlines; only a fresh list updates what is kept.
      const list = result.savedAt === undefined ? result.data.data?.assignments : undefined;
      if (list) noteAssignmentList(list).catch((e: unknown) => logger.warn('deadlines not kept', e));
    }
    // A list shown before stays; only a page with nothing yet shows the failure.
    this.status = statusAfter(result, this.assignmentResponse !== undefined, this.status);
    this.notifyListeners();
  }

  retry = (): void => void this.assignmentApi();
  reload = (): void => void this.assignmentApi();
}
