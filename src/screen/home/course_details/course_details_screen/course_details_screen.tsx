import React, { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadingStatus, readyStatus, type LoadStatus } from '@data/response_structure/load_result';
import { ChangeNotifierProvider, useProviderOnce } from '@utils/change_notifier_provider';
import { logger } from '@utils/logger';
import { makeStyles } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';
import { FailedState } from '@widgets/load_state_view';

import { CourseDetailsContent } from './content/course_details_content';
import { CourseDetailsShimmer } from './content/course_details_shimmer';
import { CourseDetailsProvider } from './course_details_provider';

/** One course, read-only. No app bar while it loads or shows: the system back action leaves it. */
export function CourseDetailsScreen({ route }: { route?: { params?: { id?: number } } }): React.JSX.Element {
  const id = route?.params?.id;
  const styles = useStyles();
  return (
    <ChangeNotifierProvider create={() => new CourseDetailsProvider(id)}>
      <SafeAreaView style={styles.page} edges={['top']} testID="course-details-screen">
        <CourseDetailsBody id={id} />
      </SafeAreaView>
    </ChangeNotifierProvider>
  );
}

function CourseDetailsBody({ id }: { id: number | undefined }): React.JSX.Element {
  const vm = useProviderOnce(CourseDetailsProvider);
  const [status, setStatus] = useState<LoadStatus>(loadingStatus);
  const [attempt, setAttempt] = useState(0);

  // Asked afresh each time the page opens (and on retry); nothing is kept between openings.
  useEffect(() => {
    let live = true;
    vm.courseDetailsApi(id).then(
      (record) => live && setStatus(record ? readyStatus : { kind: 'failed', message: vm.failureMessage }),
      (e: unknown) => {
        logger.warn('course details failed', e);
        if (live) setStatus({ kind: 'failed' });
      },
    );
    return () => {
      live = false;
    };
  }, [vm, id, attempt]);

  const retry = useCallback(() => {
    setStatus(loadingStatus);
    setAttempt((n) => n + 1);
  }, []);

  // The page has no bar of its own; a failure gets one, so the way back is on the page.
  if (status.kind === 'failed')
    return (
      <>
        <CustomAppBar title="" />
        <FailedState message={status.message} onRetry={retry} testID="course-details" />
      </>
    );
  if (status.kind === 'loading') return <CourseDetailsShimmer />;
  return (
    <ScrollView testID="course-details-scroll">
      <CourseDetailsContent id={id} />
    </ScrollView>
  );
}

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
  }),
);
