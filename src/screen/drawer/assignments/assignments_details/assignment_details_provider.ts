import type { AssignmentDetailsResponse } from '@data/model/assignment_response/assignment_details_response';
import { AssignmentDetailsRepository } from '@data/repository/assignment_repository/assignment_details_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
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
    const result = await loadResult(
      () => AssignmentDetailsRepository.getAssignmentDetailsRepositoryData(id),
      (copy, savedAt) => {
        this.assignmentDetailsResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.assignmentDetailsResponse = result.data;
    // A list shown before stays; only a page with nothing yet shows the failure.
    this.status = statusAfter(result, this.assignmentDetailsResponse !== undefined, this.status);
    this.notifyListeners();
  }

  retry = (): void => void this.assignmentApi(this.id);
}
