import { AccountStore } from './account_store';

/** A course whose learning page the student opened, with what its card showed and when. */
export interface LearningVisit {
  courseId: number;
  title?: string;
  image?: string;
  /** Milliseconds since the epoch. */
  openedAt: number;
}

/** How many visits are kept: the row shows fewer, the rest only lets a removed one fall back in. */
const kept = 20;
export const continueRowSize = 3;

/** The visits the continue row can show: newest first, only courses whose card told us what they are. */
export function visitsToContinue(visits: readonly LearningVisit[]): LearningVisit[] {
  return visits.filter((v) => v.title !== undefined).slice(0, continueRowSize);
}

const optionalText = (v: unknown) => (typeof v === 'string' ? v : undefined);

function readVisits(json: unknown): LearningVisit[] {
  if (!Array.isArray(json)) return [];
  const visits: LearningVisit[] = [];
  for (const item of json) {
    if (typeof item !== 'object' || item === null) continue;
    const v = item as Record<string, unknown>;
    if (!Number.isInteger(v.courseId) || typeof v.openedAt !== 'number' || !Number.isFinite(v.openedAt)) continue;
    visits.push({
      courseId: v.courseId as number,
      title: optionalText(v.title),
      image: optionalText(v.image),
      openedAt: v.openedAt,
    });
  }
  return newestFirst(visits);
}

const newestFirst = (visits: LearningVisit[]) => [...visits].sort((a, b) => b.openedAt - a.openedAt);

/** The visits after opening `course` at `at`, newest first, the course once, keeping what its card showed before. */
export function withVisit(
  visits: readonly LearningVisit[],
  course: { id: number; title?: string; image?: string },
  at: number,
): LearningVisit[] {
  const before = visits.find((v) => v.courseId === course.id);
  const visit: LearningVisit = {
    courseId: course.id,
    title: course.title ?? before?.title,
    image: course.image ?? before?.image,
    openedAt: at,
  };
  return newestFirst([visit, ...visits.filter((v) => v.courseId !== course.id)]).slice(0, kept);
}

export const learningHistory = new AccountStore<LearningVisit[]>('learning_history', () => [], readVisits);

/** Remembers that the course's learning page opened now (a course without an id is not remembered). */
export function rememberLearningVisit(
  course: { id: number | undefined; title?: string; image?: string },
  now: number = Date.now(),
): Promise<unknown> {
  const id = course.id;
  if (id === undefined) return Promise.resolve();
  return learningHistory.update((visits) => withVisit(visits, { ...course, id }, now));
}
