import type { AboutUsResponse } from '@data/model/about_us_response/about_us_response';
import { AboutUsRepository } from '@data/repository/about_us_repository/about_us_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';

export class AboutUsProvider extends ChangeNotifier {
  /** The last about text that arrived with a true "success". */
  aboutUsResponse?: AboutUsResponse;
  status: LoadStatus = loadingStatus;

  constructor() {
    super();
    void this.aboutUsApi();
  }

  async aboutUsApi(): Promise<void> {
    this.status = loadingStatus;
    this.notifyListeners();
    const result = await loadResult(
      () => AboutUsRepository.getAboutUsRepositoryData(),
      (copy, savedAt) => {
        this.aboutUsResponse = copy;
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.aboutUsResponse = result.data;
    // A list shown before stays; only a page with nothing yet shows the failure.
    this.status = statusAfter(result, this.aboutUsResponse !== undefined, this.status);
    this.notifyListeners();
  }

  retry = (): void => void this.aboutUsApi();
}
