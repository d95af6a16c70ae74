import type { Category } from '@data/model/category_response/featured_category_response';
import { SeeAllCategoryRepository } from '@data/repository/category_repository/see_all_category_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

export class SeeAllCategoryProvider extends ChangeNotifier {
  categories?: Category[];
  status: LoadStatus = loadingStatus;

  constructor() {
    super();
    void this.seeAllCategoryData();
  }

  async seeAllCategoryData(): Promise<void> {
    const result = await loadResult(
      () => SeeAllCategoryRepository.getSellAllCategoryApi(),
      (copy, savedAt) => {
        this.categories = copy.data?.categories;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.categories = result.data.data?.categories;
    this.status = statusAfter(result, false, this.status);
    this.notifyListeners();
  }

  retry(): void {
    this.status = loadingStatus;
    this.notifyListeners();
    void this.seeAllCategoryData();
  }
}
