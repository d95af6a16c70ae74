import { type Category, type Course, type Slider } from '@data/model/home_response/home_response';
import { HomeRepository } from '@data/repository/home_repository/home_repository';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

/** The home tab's state: the stored greeting values and the feed, loaded once when the shell creates it. */
export class HomeProvider extends ChangeNotifier {
  /** Empty until a successful feed arrives; the screen shows its shimmer while it is empty. */
  sliders?: Slider[] = [];
  categories?: Category[];
  featuredCourses?: Course[];
  latestCourses?: Course[];
  bestRatedCourses?: Course[];
  currentPage?: number = 0;
  userName?: string;
  avatar?: string;
  userId?: string;

  constructor() {
    super();
    void this.getUserData();
    void this.getHomeData();
  }

  async getUserData(): Promise<void> {
    this.userName = await SPUtill.getValue(PrefKeys.name);
    this.avatar = await SPUtill.getValue(PrefKeys.avatar);
    this.userId = await SPUtill.getValue(PrefKeys.userId);
    this.notifyListeners();
  }

  async getHomeData(): Promise<void> {
    try {
      const envelope = await HomeRepository.getHomeApi();
      if (envelope.result !== true) return;
      const data = envelope.data?.data;
      this.sliders = data?.sliders;
      this.categories = data?.categories;
      this.featuredCourses = data?.courses?.featuredCourses;
      this.latestCourses = data?.courses?.latestCourses;
      this.bestRatedCourses = data?.courses?.bestRatedCourses;
      this.notifyListeners();
    } catch (e) {
      // A body that does not decode leaves the shimmer on screen.
      logger.warn('home feed did not decode', e);
    }
  }

  changePage(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }
}
