import type { CourseDetailsResponse, Lesson } from '@data/model/course_details_response/course_details_response';
import { CourseDetailsRepository } from '@data/repository/course_details_repository/course_details_repository';
import { loadResult, type LoadFailure } from '@data/response_structure/load_result';
import { ChangeNotifier } from '@utils/change_notifier';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';

import { convertUrlToId } from './content/youtube_video_id';
import { YoutubePlayerController } from './content/youtube_player_controller';

export class CourseDetailsProvider extends ChangeNotifier {
  courseDetailsResponse?: CourseDetailsResponse;
  /** Why the last load failed, with the server's readable message if it sent one. */
  failure?: LoadFailure;
  /** When the last load's record is the saved copy (the network was out of reach). */
  savedAt?: number;
  /** The last load's answer did not decode. */
  unreadable = false;
  private playerController?: YoutubePlayerController;

  // Loads nothing by itself: the screen asks when it opens.
  constructor(readonly id: number | undefined) {
    super();
  }

  /** The preview player's controller; only there after a load that carried a video link. */
  get controller(): YoutubePlayerController {
    if (!this.playerController) throw new Error('the course details have not loaded a video yet');
    return this.playerController;
  }

  /**
   * Loads the course. Gives the record only when it is complete enough to show (a true flag and a
   * video link); otherwise nothing, keeping what it had. It never notifies: the screen shows the outcome.
   * `onCopy` hears of a saved copy shown while the request runs; `savedAt` and `unreadable` tell the screen
   * whether the outcome is that copy, the network being out of reach, or a new answer that did not decode.
   */
  async courseDetailsApi(
    id: number | undefined,
    onCopy?: (record: CourseDetailsResponse, savedAt: number) => void,
  ): Promise<CourseDetailsResponse | undefined> {
    this.failure = undefined;
    this.savedAt = undefined;
    this.unreadable = false;
    const result = await loadResult(
      () => CourseDetailsRepository.getCourseDetailsRepositoryApi(id),
      (copy, savedAt) => {
        if (this.show(copy, id)) onCopy?.(copy, savedAt);
      },
    );
    if (!result.ok) {
      this.failure = { message: result.message, reason: result.reason };
      this.unreadable = result.unreadable === true;
      return undefined;
    }
    this.savedAt = result.savedAt;
    return this.show(result.data, id) ? result.data : undefined;
  }

  private show(record: CourseDetailsResponse, id: number | undefined): boolean {
    this.courseDetailsResponse = record;
    const videoUrl = record.data?.details?.videoUrl;
    if (videoUrl === undefined) {
      logger.warn('course details without a video link', id);
      this.failure = { reason: 'answer' };
      return false;
    }
    this.playerController = new YoutubePlayerController(convertUrlToId(videoUrl));
    return true;
  }

  /**
   * Opens a lesson's page with what the course holds for it: the record has no video or text of its own per
   * lesson, so a video lesson plays the course's preview and a text lesson points to the learning page.
   */
  lessonTypePage(lesson: Lesson): void {
    const details = this.courseDetailsResponse?.data?.details;
    const title = lesson.title ?? '';
    if (lesson.lessonType === 'Youtube')
      NavUtil.navigateScreen('VideoPlayerPage', {
        title,
        videoId: convertUrlToId(details?.videoUrl ?? ''),
        poster: details?.thumbnailImage,
      });
    else if (lesson.lessonType === 'Text')
      NavUtil.navigateScreen('DetailsTextContent', {
        title,
        courseId: details?.id ?? this.id,
        isPurchased: details?.isPurchased === true,
      });
  }
}
