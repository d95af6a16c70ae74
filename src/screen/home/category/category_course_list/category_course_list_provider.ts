import type { CategoryCourseListResponse } from '@data/model/category_response/category_course_list_response';
import { CategoryCourseListRepository } from '@data/repository/category_repository/category_details_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

export class CategoryCourseListProvider extends ChangeNotifier {
  categoryCourseListResponse?: CategoryCourseListResponse;
  status: LoadStatus = loadingStatus;

  constructor(private readonly id: number | undefined) {
    super();
    void this.categoryDetailsApi(id);
  }

  async categoryDetailsApi(id: number | undefined): Promise<void> {
    const result = await loadResult(
      () => CategoryCourseListRepository.getCategoryCourseListData(id),
      (copy, savedAt) => {
        this.categoryCourseListResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.categoryCourseListResponse = result.data;
    this.status = statusAfter(result, false, this.status);
    this.notifyListeners();
  }

  retry(): void {
    this.status = loadingStatus;
    this.notifyListeners();
    void this.categoryDetailsApi(this.id);
  }
}
