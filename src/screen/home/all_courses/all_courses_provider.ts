import type { AllCoursesResponse } from '@data/model/all_courses_response/all_courses_response';
import { AllCoursesRepository } from '@data/repository/all_courses_repository/all_courses_repository';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';
import { AppToast } from '@widgets/app_toast';

export const searchDebounceMs = 1000;

/** The courses tab's search; owned by the main shell, so the last result survives tab switches. */
export class AllCoursesProvider extends ChangeNotifier {
  allCoursesResponse?: AllCoursesResponse;
  searchText = '';
  searchTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    void this.mentorsScreenApi('');
  }

  /** Every change of the field; only the text standing 1 s after the last change is searched. */
  getSearchValue(text: string): void {
    this.searchText = text;
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.mentorsScreenApi(this.searchText);
      this.notifyListeners();
    }, searchDebounceMs);
  }

  // Answers are not ordered: whichever arrives last is what the grid shows.
  async mentorsScreenApi(text: string): Promise<void> {
    try {
      const envelope = await AllCoursesRepository.getAllCoursesRepositoryData(text);
      if (this.isDisposed) return;
      if (envelope.result === true) {
        this.allCoursesResponse = envelope.data;
        this.notifyListeners();
      } else {
        AppToast.failure('Something Went Wrong');
      }
    } catch (e) {
      // A result that does not decode keeps the previous grid, without a toast.
      logger.warn('course search result did not decode', e);
    }
  }

  override dispose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    super.dispose();
  }
}
