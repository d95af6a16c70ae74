import type { AboutUsResponse } from '@data/model/about_us_response/about_us_response';
import { AboutUsRepository } from '@data/repository/about_us_repository/about_us_repository';
import {
  failedStatus,
  loadResult,
  loadingStatus,
  readyStatus,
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
    const result = await loadResult(() => AboutUsRepository.getAboutUsRepositoryData());
    if (result.ok) {
      this.aboutUsResponse = result.data;
      this.status = readyStatus;
    } else {
      this.status = this.aboutUsResponse ? readyStatus : failedStatus(result);
    }
    this.notifyListeners();
  }

  retry = (): void => void this.aboutUsApi();
}
