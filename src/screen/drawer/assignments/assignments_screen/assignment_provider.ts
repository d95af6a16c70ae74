import type { AssignmentResponse } from '@data/model/assignment_response/assignment_response';
import { AssignmentRepository } from '@data/repository/assignment_repository/assignment_repository';
import {
  failedStatus,
  loadResult,
  loadingStatus,
  readyStatus,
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
    this.status = loadingStatus;
    this.notifyListeners();
    const result = await loadResult(() => AssignmentRepository.getAssignmentRepositoryData());
    if (result.ok) {
      this.assignmentResponse = result.data;
      const list = result.data.data?.assignments;
      if (list) noteAssignmentList(list).catch((e: unknown) => logger.warn('deadlines not kept', e));
      this.status = readyStatus;
    } else {
      // A list shown before stays; only a page with nothing yet shows the failure.
      this.status = this.assignmentResponse ? readyStatus : failedStatus(result);
    }
    this.notifyListeners();
  }

  retry = (): void => void this.assignmentApi();
}
