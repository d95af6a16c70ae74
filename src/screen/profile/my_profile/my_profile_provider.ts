import type { ProfileResponse } from '@data/model/profile_response/profile_response';
import type {
  CertificateElement,
  UserCertificateResponse,
} from '@data/model/user_certificate_response/user_certificate_response';
import type { RequestOptions } from '@data/repository/request_helper';
import { ProfileRepository } from '@data/repository/profile_repository/profile_repository';
import { UserCertificateRepository } from '@data/repository/user_certificate_repository/user_certificate_repository';
import {
  loadResult,
  loadingStatus,
  openingCopyStatus,
  readyStatus,
  statusAfter,
  type LoadFailure,
  type LoadStatus,
} from '@data/response_structure/load_result';
import { afterNextPaint } from '@utils/after_paint';
import { ChangeNotifier } from '@utils/change_notifier';
import { LatestOnly } from '@utils/latest_only';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { tabsStart } from '@utils/tabs_start';

/**
 * The signed-in student's profile and certificates, with the stored display values. The shell keeps one,
 * and every page that shows them (the profile, my courses, the certificates) makes its own.
 */
export class MyProfileProvider extends ChangeNotifier {
  name?: string;
  userId?: string;
  avatar?: string;
  joinDate?: string;

  /** The last profile that arrived with a true flag. */
  profileResponse?: ProfileResponse;
  profileStatus: LoadStatus = loadingStatus;

  /** The first page of certificates that arrived with a true "success". */
  userCertificateResponse?: UserCertificateResponse;
  certificateStatus: LoadStatus = loadingStatus;
  /** Every certificate loaded so far, page after page. */
  certificates: readonly CertificateElement[] = [];
  /** True while a further page is on its way. */
  loadingMore = false;
  /** The last further page failed: the list ends with its message and a retry. */
  moreFailed?: LoadFailure;
  private certificatePage = 0;
  private lastCertificatePage = 1;
  private readonly certificateTurns = new LatestOnly();

  /**
   * `background`: the shell's own, made while another tab shows; its first loads leave the overlay alone.
   * `afterPaint`: made by a tap, whose frame shows the page first; the loads (and the overlay) follow it.
   */
  constructor({ background = false, afterPaint = false }: { background?: boolean; afterPaint?: boolean } = {}) {
    super();
    const first: RequestOptions = background ? { overlay: false } : {};
    const start = () => {
      // A visit left before its first frame asks nothing.
      if (this.isDisposed) return;
      void this.getUserData();
      void this.myProfileApi(first);
      void this.userCertificateApi(first);
    };
    // The shell's copy loads once the home is on screen; a page's own at once, or after its tap's frame.
    if (background) tabsStart.run(start);
    else if (afterPaint) afterNextPaint(start);
    else start();
  }

  get hasMoreCertificates(): boolean {
    return this.certificatePage > 0 && this.certificatePage < this.lastCertificatePage;
  }

  async getUserData(): Promise<void> {
    this.name = await SPUtill.getValue(PrefKeys.name);
    this.userId = await SPUtill.getValue(PrefKeys.userId);
    this.avatar = await SPUtill.getValue(PrefKeys.avatar);
    this.joinDate = await SPUtill.getValue(PrefKeys.joinDate);
    this.notifyListeners();
  }

  async myProfileApi(options: RequestOptions = {}): Promise<void> {
    this.profileStatus = loadingStatus;
    this.notifyListeners();
    const result = await loadResult(
      () => ProfileRepository.getProfileRepositoryData(options),
      (copy, savedAt) => {
        this.profileResponse = copy;
        this.profileStatus = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (result.ok) this.profileResponse = result.data;
    this.profileStatus = statusAfter(result, this.profileResponse !== undefined, this.profileStatus);
    this.notifyListeners();
  }

  /** The first page again; what was loaded stays shown until it arrives. */
  async userCertificateApi(options: RequestOptions = {}): Promise<void> {
    const current = this.certificateTurns.take();
    this.loadingMore = false;
    this.moreFailed = undefined;
    this.certificateStatus = this.userCertificateResponse ? readyStatus : loadingStatus;
    this.notifyListeners();
    const result = await loadResult(
      () => UserCertificateRepository.getUserCertificateRepositoryData(1, options),
      (copy, savedAt) => {
        if (!current() || this.userCertificateResponse) return;
        this.showCertificates(copy);
        this.certificateStatus = openingCopyStatus(savedAt);
        this.notifyListeners();
      },
    );
    if (!current()) return;
    if (result.ok) this.showCertificates(result.data);
    this.certificateStatus = statusAfter(result, this.userCertificateResponse !== undefined, this.certificateStatus);
    this.notifyListeners();
  }

  private showCertificates(record: UserCertificateResponse): void {
    this.userCertificateResponse = record;
    this.certificates = record.data.certificates;
    this.certificatePage = record.data.currentPage ?? 1;
    this.lastCertificatePage = record.data.lastPage ?? 1;
  }

  /**
   * The next page as the list nears its end, when the answer said there are more: one at a time, and not
   * again after it failed (the list's end then shows the failure; only its retry asks again).
   */
  async loadMoreCertificates(): Promise<void> {
    if (this.moreFailed) return;
    await this.nextCertificatePage();
  }

  private async nextCertificatePage(): Promise<void> {
    if (!this.hasMoreCertificates || this.loadingMore) return;
    const current = this.certificateTurns.take();
    const page = this.certificatePage + 1;
    this.loadingMore = true;
    this.moreFailed = undefined;
    this.notifyListeners();
    const result = await loadResult(() => UserCertificateRepository.getUserCertificateRepositoryData(page));
    if (!current()) return;
    this.loadingMore = false;
    if (result.ok) {
      const known = new Set(this.certificates.map((c) => c.id).filter((id) => id !== undefined));
      const fresh = result.data.data.certificates.filter((c) => c.id === undefined || !known.has(c.id));
      this.certificates = [...this.certificates, ...fresh];
      // The page asked for is the page shown, whatever its answer numbers itself.
      this.certificatePage = page;
      this.lastCertificatePage = result.data.data.lastPage ?? this.lastCertificatePage;
    } else {
      this.moreFailed = { message: result.message, reason: result.reason };
    }
    this.notifyListeners();
  }

  retryProfile = (): void => void this.myProfileApi();
  /** Shown again after the student changed the profile or handed something in: the stored values and the profile. */
  reload = (): void => {
    void this.getUserData();
    void this.myProfileApi();
  };
  retryCertificates = (): void => void this.userCertificateApi();
  retryMoreCertificates = (): void => void this.nextCertificatePage();

  dispose(): void {
    this.certificateTurns.cancel();
    super.dispose();
  }
}
