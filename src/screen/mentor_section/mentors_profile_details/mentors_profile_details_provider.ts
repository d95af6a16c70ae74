import type { MentorsDetailsResponse } from '@data/model/mentors_response/mentors_profile_details_response';
import { MentorsProfileDetailsRepository } from '@data/repository/mentors_repository/mentors_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

/** One instructor's details, asked for when the profile page opens. */
export class MentorsProfileDetailsProvider extends ChangeNotifier {
  mentorsDetailsResponse?: MentorsDetailsResponse;
  status: LoadStatus = loadingStatus;

  constructor(readonly id: number | undefined) {
    super();
    void this.mentorsScreenApi();
  }

  async mentorsScreenApi(): Promise<void> {
    const result = await loadResult(
      () => MentorsProfileDetailsRepository.getMentorsProfileDetailsData(this.id),
      (copy, savedAt) => {
        this.mentorsDetailsResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.mentorsDetailsResponse = result.data;
    this.status = statusAfter(result, false, this.status);
    this.notifyListeners();
  }

  retry(): void {
    this.status = loadingStatus;
    this.notifyListeners();
    void this.mentorsScreenApi();
  }
}
