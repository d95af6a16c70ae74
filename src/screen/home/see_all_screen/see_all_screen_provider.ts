import type { SeeAllResponse } from '@data/model/see_all_response/see_all_response';
import { SeeAllRepository } from '@data/repository/see_all_repository/see_all_repository';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';

export class SeeAllScreenProvider extends ChangeNotifier {
  seeAllResponse?: SeeAllResponse;

  constructor(type: string) {
    super();
    void this.sellAllScreenApi(type);
  }

  async sellAllScreenApi(type: string): Promise<void> {
    try {
      const envelope = await SeeAllRepository.getSeeAllRepositoryData(type);
      if (envelope.result === true) {
        this.seeAllResponse = envelope.data;
        this.notifyListeners();
      }
    } catch (e) {
      // A list that does not decode leaves the page empty.
      logger.warn('see-all list did not decode', e);
    }
  }
}
