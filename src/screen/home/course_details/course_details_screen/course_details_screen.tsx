import React, { useCallback, useDeferredValue, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadingStatus, openingCopyStatus, readyStatus, type LoadStatus } from '@data/response_structure/load_result';
import { ChangeNotifierProvider, useProviderOnce } from '@utils/change_notifier_provider';
import { logger } from '@utils/logger';
import { makeStyles, type Scale } from '@utils/screen_util';
import type { Palette } from '@utils/theme';
import { CustomAppBar } from '@widgets/app_bars';
import { CopyBanner, FailedState, useReloadOnReturn } from '@widgets/load_state_view';

import { CourseDetailsContent } from './content/course_details_content';
import { CourseDetailsShimmer } from './content/course_details_shimmer';
import { CourseDetailsProvider } from './course_details_provider';

/** One course, read-only. No app bar while it loads or shows: the system back action leaves it. */
/**
 * What a course page's first opening would otherwise do for the first time, as steps to run while the student
 * is still elsewhere: its code and its style sheet. (The description renderer's chunk is left to the page: run
 * ahead, its code is one long task at a time the student may tap.)
 */
export function prepareCourseDetails(scale: Scale, colors: Palette): (() => void)[] {
  return [() => useStyles.prepare(scale, colors)];
}

export function CourseDetailsScreen({ route }: { route?: { params?: { id?: number } } }): React.JSX.Element {
  const id = route?.params?.id;
  const styles = useStyles();
  // The tap is answered by the page itself; what it holds is built right after, in slices the browser can paint
  // between (its view model is made here, in the page, so a build started over makes no second one).
  const bodyShown = useDeferredValue(true, false);
  return (
    <ChangeNotifierProvider create={() => new CourseDetailsProvider(id)}>
      <SafeAreaView style={styles.page} edges={['top']} testID="course-details-screen">
        {bodyShown && <CourseDetailsBody id={id} />}
      </SafeAreaView>
    </ChangeNotifierProvider>
  );
}

function CourseDetailsBody({ id }: { id: number | undefined }): React.JSX.Element {
  const vm = useProviderOnce(CourseDetailsProvider);
  const [status, setStatus] = useState<LoadStatus>(loadingStatus);
  const [attempt, setAttempt] = useState(0);

  // Asked afresh each time the page opens (and on retry); a saved copy shows while it is asked.
  useEffect(() => {
    let live = true;
    let copyAt: number | undefined;
    const onCopy = (_record: unknown, savedAt: number) => {
      copyAt = savedAt;
      if (live) setStatus(openingCopyStatus(savedAt));
    };
    vm.courseDetailsApi(id, onCopy).then(
      (record) => {
        if (!live) return;
        if (record) setStatus(vm.savedAt === undefined ? readyStatus : copyStatus(vm.savedAt, 'offline'));
        // A new answer that does not decode leaves the copy on screen, saying so.
        else if (copyAt !== undefined && vm.unreadable) setStatus(copyStatus(copyAt, 'unreadable'));
        else setStatus({ kind: 'failed', ...vm.failure });
      },
      (e: unknown) => {
        logger.warn('course details failed', e);
        if (live) setStatus({ kind: 'failed', reason: 'answer' });
      },
    );
    return () => {
      live = false;
    };
  }, [vm, id, attempt]);

  // Asked again without the shimmer: whatever is on screen stays until the answer comes.
  const reload = useCallback(() => setAttempt((n) => n + 1), []);
  useReloadOnReturn(status, reload);

  const retry = useCallback(() => {
    setStatus(loadingStatus);
    setAttempt((n) => n + 1);
  }, []);

  // The page has no bar of its own; a failure gets one, so the way back is on the page.
  if (status.kind === 'failed')
    return (
      <>
        <CustomAppBar title="" />
        <FailedState message={status.message} reason={status.reason} onRetry={retry} testID="course-details" />
      </>
    );
  if (status.kind === 'loading') return <CourseDetailsShimmer />;
  return (
    <>
      {status.copy && <CopyBanner copy={status.copy} onRetry={reload} testID="course-details" />}
      <ScrollView testID="course-details-scroll">
        <CourseDetailsContent id={id} />
      </ScrollView>
    </>
  );
}

function copyStatus(savedAt: number, reason: 'offline' | 'unreadable'): LoadStatus {
  return { kind: 'ready', copy: { savedAt, reason } };
}

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
  }),
);
