import type { SeeAllResponse } from '@data/model/see_all_response/see_all_response';
import { SeeAllRepository } from '@data/repository/see_all_repository/see_all_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

export class SeeAllScreenProvider extends ChangeNotifier {
  seeAllResponse?: SeeAllResponse;
  status: LoadStatus = loadingStatus;

  constructor(private readonly type: string) {
    super();
    void this.sellAllScreenApi(type);
  }

  async sellAllScreenApi(type: string): Promise<void> {
    const result = await loadResult(
      () => SeeAllRepository.getSeeAllRepositoryData(type),
      (copy, savedAt) => {
        this.seeAllResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.seeAllResponse = result.data;
    this.status = statusAfter(result, false, this.status);
    this.notifyListeners();
  }

  retry(): void {
    this.status = loadingStatus;
    this.notifyListeners();
    void this.sellAllScreenApi(this.type);
  }
}
