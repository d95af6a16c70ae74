import { useEffect, useState } from 'react';

import { rememberLearningVisit } from '@data/study/learning_history';
import { logger } from '@utils/logger';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

import { learningPageAddress } from './navigation_watcher';

/**
 * The learning page's address, once known. Callers hand over the stored user id; when one does
 * not, the stored "user_id" is read here, so the page is the same either way.
 */
export function useLearningPageAddress(courseId: number | undefined, userId: string | undefined): string | undefined {
  const [address, setAddress] = useState(() =>
    userId !== undefined ? learningPageAddress(courseId, userId) : undefined,
  );
  // However the page was reached (a card, the continue row, an address), the visit counts; a card has
  // already kept what it shows of the course, and this keeps it.
  useEffect(() => {
    rememberLearningVisit({ id: courseId }).catch((e: unknown) => logger.warn('visit not remembered', e));
  }, [courseId]);
  useEffect(() => {
    if (userId !== undefined) {
      setAddress(learningPageAddress(courseId, userId));
      return undefined;
    }
    let live = true;
    void SPUtill.getValue(PrefKeys.userId).then((stored) => {
      if (live) setAddress(learningPageAddress(courseId, stored));
    });
    return () => {
      live = false;
    };
  }, [courseId, userId]);
  return address;
}
