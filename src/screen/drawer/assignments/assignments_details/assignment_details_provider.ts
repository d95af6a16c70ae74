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
import { ServerChanges } from '@utils/server_changes';

export class AssignmentDetailsProvider extends ChangeNotifier {
  /** The last details that arrived with a true flag. */
  assignmentDetailsResponse?: AssignmentDetailsResponse;
  status: LoadStatus = loadingStatus;

  constructor(private readonly id: number | undefined) {
    super();
    void this.assignmentApi(id);
  }

  async assignmentApi(id: number | undefined): Promise<void> {
    // Details already shown stay while they load again (after a hand-in); only a first load shows the placeholder.
    if (!this.assignmentDetailsResponse) this.status = loadingStatus;
    this.notifyListeners();
    const result = await loadResult(
      () => AssignmentDetailsRepository.getAssignmentDetailsRepositoryData(id),
      (copy, savedAt) => {
        if (this.isDisposed) return;
        this.assignmentDetailsResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (this.isDisposed) return;
    if (result.ok) {
      this.assignmentDetailsResponse = result.data;
      const assignment = result.data.data?.assignment;
      // The upload page asks before replacing a file handed in.
      ServerChanges.noteHandIn(assignment?.id ?? id, assignment?.file !== undefined);
    }
    // Details shown before stay; only a page with nothing yet shows the failure.
    this.status = statusAfter(result, this.assignmentDetailsResponse !== undefined, this.status);
    this.notifyListeners();
  }

  retry = (): void => void this.assignmentApi(this.id);
  /** Shown again after the student handed something in: what the server holds now. */
  reload = (): void => void this.assignmentApi(this.id);
}
