import type { AssignmentResponse } from '@data/model/assignment_response/assignment_response';
import { AssignmentRepository } from '@data/repository/assignment_repository/assignment_repository';
import {
  failedStatus,
  loadResult,
  loadingStatus,
  readyStatus,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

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
    const result = await loadResult(() => AssignmentRepository.getAssignmentRepositoryData());
    if (this.isDisposed) return;
    if (result.ok) {
      this.assignmentResponse = result.data;
      this.status = readyStatus;
    } else {
      // A list shown before stays; only a page with nothing yet shows the failure.
      this.status = this.assignmentResponse ? readyStatus : failedStatus(result);
    }
    this.notifyListeners();
  }

  retry = (): void => void this.assignmentApi();
  reload = (): void => void this.assignmentApi();
}
