import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifierProvider, useProviderOnce } from '@utils/change_notifier_provider';
import { logger } from '@utils/logger';

import { CourseDetailsContent } from './content/course_details_content';
import { CourseDetailsShimmer } from './content/course_details_shimmer';
import { CourseDetailsProvider } from './course_details_provider';

type Outcome = 'loading' | 'loaded' | 'failed';

/** One course, read-only. No app bar: the system back action leaves it. */
export function CourseDetailsScreen({ route }: { route?: { params?: { id?: number } } }): React.JSX.Element {
  const id = route?.params?.id;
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
  const [outcome, setOutcome] = useState<Outcome>('loading');

  // Asked afresh each time the page opens; nothing is kept between openings.
  useEffect(() => {
    let live = true;
    vm.courseDetailsApi(id).then(
      (record) => live && setOutcome(record ? 'loaded' : 'failed'),
      (e: unknown) => {
        logger.warn('course details failed', e);
        if (live) setOutcome('failed');
      },
    );
    return () => {
      live = false;
    };
  }, [vm, id]);

  // Any failure leaves the placeholder for good: no message, no retry.
  if (outcome !== 'loaded') return <CourseDetailsShimmer />;
  return (
    <ScrollView testID="course-details-scroll">
      <CourseDetailsContent id={id} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});
