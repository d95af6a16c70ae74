import type { AssignmentDetailsResponse } from '@data/model/assignment_response/assignment_details_response';
import { AssignmentDetailsRepository } from '@data/repository/assignment_repository/assignment_details_repository';
import {
  failedStatus,
  loadResult,
  loadingStatus,
  readyStatus,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

export class AssignmentDetailsProvider extends ChangeNotifier {
  /** The last details that arrived with a true flag. */
  assignmentDetailsResponse?: AssignmentDetailsResponse;
  status: LoadStatus = loadingStatus;

  constructor(private readonly id: number | undefined) {
    super();
    void this.assignmentApi(id);
  }

  async assignmentApi(id: number | undefined): Promise<void> {
    this.status = loadingStatus;
    this.notifyListeners();
    const result = await loadResult(() => AssignmentDetailsRepository.getAssignmentDetailsRepositoryData(id));
    if (result.ok) {
      this.assignmentDetailsResponse = result.data;
      this.status = readyStatus;
    } else {
      this.status = this.assignmentDetailsResponse ? readyStatus : failedStatus(result);
    }
    this.notifyListeners();
  }

  retry = (): void => void this.assignmentApi(this.id);
}
