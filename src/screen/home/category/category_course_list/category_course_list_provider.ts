import type { CategoryCourseListResponse } from '@data/model/category_response/category_course_list_response';
import { CategoryCourseListRepository } from '@data/repository/category_repository/category_details_repository';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

export class CategoryCourseListProvider extends ChangeNotifier {
  categoryCourseListResponse?: CategoryCourseListResponse;

  constructor(id: number | undefined) {
    super();
    void this.categoryDetailsApi(id);
  }

  async categoryDetailsApi(id: number | undefined): Promise<void> {
    try {
      const envelope = await CategoryCourseListRepository.getCategoryCourseListData(id);
      if (envelope.result === true) {
        this.categoryCourseListResponse = envelope.data;
        this.notifyListeners();
      }
    } catch (e) {
      logger.warn('category course list did not decode', e);
    }
  }
}
