import type { RequestOptions } from '@data/repository/request_helper';
import type { ApiResponse } from '@data/response_structure/api_response';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';
import { LatestOnly } from '@utils/latest_only';

export const searchDebounceMs = 1000;

/**
 * A shell tab's list with a search field: loaded at once, and again one second after the typing stops, with the
 * text as the server's "search" value. Only the answer for the text now in the field may replace the list.
 * The first load runs while another tab is shown, so it leaves the overlay alone: the tab shows its own loading
 * look if it is opened before the answer; searches and retries are the student's and show the overlay.
 */
export abstract class SearchListProvider<T> extends ChangeNotifier {
  /** The last list received with a true result flag. */
  protected record?: T;
  searchValue = '';
  searchTimer?: ReturnType<typeof setTimeout>;
  /** The outcome of the newest load; a failure shows in place of the list, with a retry. */
  status: LoadStatus = loadingStatus;
  private readonly loads = new LatestOnly();

  protected abstract fetch(search: string, options: RequestOptions): Promise<ApiResponse<T>>;

  /** Every change of the field; only the text standing 1 s after the last change is sent. */
  getSearchValue(text: string): void {
    this.searchValue = text;
    // An answer still on its way is for a text no longer in the field.
    this.loads.cancel();
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = undefined;
      void this.load();
      this.notifyListeners();
    }, searchDebounceMs);
  }

  /** The failed state's retry: the text now in the field, again. */
  retry(): void {
    void this.load();
    this.notifyListeners();
  }

  /** The load made with the shell, for a tab the student is not looking at. */
  protected loadInBackground(): Promise<void> {
    return this.load({ overlay: false });
  }

  protected async load(options: RequestOptions = {}): Promise<void> {
    const current = this.loads.take();
    this.status = loadingStatus;
    const result = await loadResult(
      () => this.fetch(this.searchValue, options),
      (copy, savedAt) => {
        if (!current() || this.isDisposed) return;
        this.record = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (!current() || this.isDisposed) return;
    if (result.ok) this.record = result.data;
    this.status = statusAfter(result, false, this.status);
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.searchTimer !== undefined) clearTimeout(this.searchTimer);
    this.searchTimer = undefined;
    this.loads.cancel();
    super.dispose();
  }
}
