import type { AllCoursesResponse } from '@data/model/all_courses_response/all_courses_response';
import { AllCoursesRepository } from '@data/repository/all_courses_repository/all_courses_repository';
import type { RequestOptions } from '@data/repository/request_helper';
import type { ApiResponse } from '@data/response_structure/api_response';
import {
  failedStatus,
  loadingStatus,
  envelopeFailure,
  readyStatus,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';
import { LatestOnly } from '@utils/latest_only';
import { logger } from '@utils/logger';
import { tabsStart } from '@utils/tabs_start';
import { AppToast } from '@widgets/app_toast';

export const searchDebounceMs = 1000;

/** The courses tab's search; owned by the main shell, so the last result survives tab switches. */
export class AllCoursesProvider extends ChangeNotifier {
  allCoursesResponse?: AllCoursesResponse;
  searchText = '';
  searchTimer?: ReturnType<typeof setTimeout>;
  /** The outcome of the newest search; the grid shows its failure in place of older cards. */
  status: LoadStatus = loadingStatus;
  private readonly searches = new LatestOnly();

  constructor() {
    super();
    // Made with the shell while the home tab shows: the whole catalogue loads once the home is on screen, and the
    // tab shows its own loading look if opened before the answer. A search typed meanwhile is the newer one.
    tabsStart.run(() => {
      if (!this.isDisposed && this.searchText === '' && this.searchTimer === undefined)
        void this.mentorsScreenApi('', { overlay: false });
    });
  }

  /** Every change of the field; only the text standing 1 s after the last change is searched. */
  getSearchValue(text: string): void {
    this.searchText = text;
    // An answer still on its way is for a text no longer in the field.
    this.searches.cancel();
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.mentorsScreenApi(this.searchText);
      this.notifyListeners();
    }, searchDebounceMs);
  }

  /** The failed state's retry: the text now in the field, again. */
  retry(): void {
    void this.mentorsScreenApi(this.searchText);
  }

  // Only the answer for the newest search may change the grid; an older one arriving late is dropped.
  async mentorsScreenApi(text: string, options: RequestOptions = {}): Promise<void> {
    const current = this.searches.take();
    this.status = loadingStatus;
    let envelope: ApiResponse<AllCoursesResponse>;
    try {
      envelope = await AllCoursesRepository.getAllCoursesRepositoryData(text, options);
    } catch (e) {
      if (!current() || this.isDisposed) return;
      logger.warn('course search result did not decode', e);
      this.status = failedStatus({ reason: 'answer' });
      this.notifyListeners();
      return;
    }
    if (!current() || this.isDisposed) return;
    if (envelope.result === true && envelope.data) {
      this.allCoursesResponse = envelope.data;
      // The saved list, when the search did not reach the server, says so.
      this.status =
        envelope.savedAt === undefined
          ? readyStatus
          : { kind: 'ready', copy: { savedAt: envelope.savedAt, reason: 'offline' } };
    } else {
      AppToast.failure('Something Went Wrong');
      this.status = failedStatus(envelopeFailure(envelope));
    }
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.searches.cancel();
    super.dispose();
  }
}
