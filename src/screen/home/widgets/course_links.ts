import { rememberLearningVisit } from '@data/study/learning_history';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';

/** What a card shows of a course, kept with the visit so the continue row can show it again. */
export interface CourseFace {
  title?: string;
  image?: string;
}

/** Opening a learning page is remembered for the home feed's continue row; the page opens either way. */
function remember(id: number | undefined, face: CourseFace | undefined): void {
  rememberLearningVisit({ id, ...face }).catch((e: unknown) => logger.warn('visit not remembered', e));
}

/** Where a catalogue card leads: the details page, or the learning page of a bought course. */
export const CourseLinks = {
  detailsFaded: (id: number | undefined) => NavUtil.navigateScreen('CourseDetailsScreen', { id }),
  details: (id: number | undefined) => NavUtil.pushMaterial('CourseDetailsScreen', { id }),
  learningFaded: (id: number | undefined, userId: string | undefined, face?: CourseFace) => {
    remember(id, face);
    NavUtil.navigateScreen('CourseDetailsWebView', { courseId: id, userId });
  },
  learning: (id: number | undefined, userId: string | undefined, face?: CourseFace) => {
    remember(id, face);
    NavUtil.pushMaterial('CourseDetailsWebView', { courseId: id, userId });
  },
};
