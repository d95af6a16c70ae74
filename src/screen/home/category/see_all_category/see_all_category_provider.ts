import type { Category } from '@data/model/category_response/featured_category_response';
import { SeeAllCategoryRepository } from '@data/repository/category_repository/see_all_category_repository';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

export class SeeAllCategoryProvider extends ChangeNotifier {
  categories?: Category[];

  constructor() {
    super();
    void this.seeAllCategoryData();
  }

  async seeAllCategoryData(): Promise<void> {
    try {
      const envelope = await SeeAllCategoryRepository.getSellAllCategoryApi();
      if (envelope.result === true) {
        this.categories = envelope.data?.data?.categories;
        this.notifyListeners();
      }
    } catch (e) {
      logger.warn('category list did not decode', e);
    }
  }
}
