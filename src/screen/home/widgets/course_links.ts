import { NavUtil } from '@utils/nav_util';

/** Where a catalogue card leads: the details page, or the learning page of a bought course. */
export const CourseLinks = {
  detailsFaded: (id: number | undefined) => NavUtil.navigateScreen('CourseDetailsScreen', { id }),
  details: (id: number | undefined) => NavUtil.pushMaterial('CourseDetailsScreen', { id }),
  learningFaded: (id: number | undefined, userId: string | undefined) =>
    NavUtil.navigateScreen('CourseDetailsWebView', { courseId: id, userId }),
  learning: (id: number | undefined, userId: string | undefined) =>
    NavUtil.pushMaterial('CourseDetailsWebView', { courseId: id, userId }),
};
