import type { BookmarkListResponse } from '@data/model/bookmark_response/bookmark_list_response';
import { BookmarkRepository } from '@data/repository/bookmark_repository/bookmark_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

export class BookmarkScreenProvider extends ChangeNotifier {
  /** The last list that arrived with a true flag. */
  bookmarkListResponse?: BookmarkListResponse;
  status: LoadStatus = loadingStatus;

  constructor() {
    super();
    void this.bookmarkApi();
  }

  async bookmarkApi(): Promise<void> {
    this.status = loadingStatus;
    this.notifyListeners();
    const result = await loadResult(
      () => BookmarkRepository.getBookmarkRepositoryData(),
      (copy, savedAt) => {
        this.bookmarkListResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.bookmarkListResponse = result.data;
    // A list shown before stays; only a page with nothing yet shows the failure.
    this.status = statusAfter(result, this.bookmarkListResponse !== undefined, this.status);
    this.notifyListeners();
  }

  retry = (): void => void this.bookmarkApi();
}
