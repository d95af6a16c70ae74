import type { Category } from '@data/model/category_response/featured_category_response';
import { SeeAllCategoryRepository } from '@data/repository/category_repository/see_all_category_repository';
import {
  failedStatus,
  loadingStatus,
  loadResult,
  readyStatus,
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
    const result = await loadResult(() => SeeAllCategoryRepository.getSellAllCategoryApi());
    if (result.ok) this.categories = result.data.data?.categories;
    this.status = result.ok ? readyStatus : failedStatus(result);
    this.notifyListeners();
  }

  retry(): void {
    this.status = loadingStatus;
    this.notifyListeners();
    void this.seeAllCategoryData();
  }
}
