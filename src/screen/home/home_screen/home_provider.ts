import { type Category, type Course, type ResponseHome, type Slider } from '@data/model/home_response/home_response';
import { HomeRepository } from '@data/repository/home_repository/home_repository';
import {
  loadingStatus,
  loadResult,
  openingCopyStatus,
  statusAfter,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { learningHistory, visitsToContinue, type LearningVisit } from '@data/study/learning_history';
import { ChangeNotifier } from '@utils/change_notifier';
import { LatestOnly } from '@utils/latest_only';
import { logger } from '@utils/logger';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

/** The home tab's state: the stored greeting values and the feed, loaded once when the shell creates it. */
export class HomeProvider extends ChangeNotifier {
  /** Empty until a successful feed arrives. */
  sliders?: Slider[] = [];
  categories?: Category[];
  featuredCourses?: Course[];
  latestCourses?: Course[];
  bestRatedCourses?: Course[];
  currentPage?: number = 0;
  userName?: string;
  avatar?: string;
  userId?: string;
  status: LoadStatus = loadingStatus;
  refreshing = false;
  /** The learning pages opened last on this device by this account, newest first. */
  continueVisits: LearningVisit[] = [];
  private readonly loads = new LatestOnly();
  private readonly stopHistory: () => void;

  constructor() {
    super();
    void this.getUserData();
    void this.getHomeData();
    // The shell outlives the learning page it opens: coming back must show the visit just made.
    this.stopHistory = learningHistory.subscribe(() => this.showHistory());
    learningHistory
      .load()
      .then(() => this.showHistory())
      .catch((e: unknown) => logger.warn('learning history unreadable', e));
  }

  private showHistory(): void {
    this.continueVisits = visitsToContinue(learningHistory.current);
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopHistory();
    super.dispose();
  }

  async getUserData(): Promise<void> {
    this.userName = await SPUtill.getValue(PrefKeys.name);
    this.avatar = await SPUtill.getValue(PrefKeys.avatar);
    this.userId = await SPUtill.getValue(PrefKeys.userId);
    this.notifyListeners();
  }

  async getHomeData(): Promise<void> {
    const current = this.loads.take();
    const result = await loadResult(
      () => HomeRepository.getHomeApi(),
      (copy, savedAt) => {
        if (!current() || this.status.kind === 'ready') return;
        this.show(copy);
        this.status = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (!current()) return;
    if (result.ok) this.show(result.data);
    // A feed already on screen stays there when a refresh fails.
    this.status = statusAfter(result, this.status.kind === 'ready', this.status);
    this.refreshing = false;
    this.notifyListeners();
  }

  private show(record: ResponseHome): void {
    const data = record.data;
    this.sliders = data?.sliders;
    this.categories = data?.categories;
    this.featuredCourses = data?.courses?.featuredCourses;
    this.latestCourses = data?.courses?.latestCourses;
    this.bestRatedCourses = data?.courses?.bestRatedCourses;
  }

  /** The failed state's retry: the shimmer again, then the feed. */
  retry(): void {
    this.status = loadingStatus;
    this.notifyListeners();
    void this.getHomeData();
  }

  /** Pull to refresh: the feed stays on screen while the new one loads. */
  refresh(): void {
    if (this.status.kind !== 'ready') return this.retry();
    this.refreshing = true;
    this.notifyListeners();
    void this.getHomeData();
  }

  changePage(index: number): void {
    this.currentPage = index;
    this.notifyListeners();
  }
}
