import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Course } from '@data/model/profile_response/profile_response';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { makeStyles } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';
import { LoadStateView } from '@widgets/load_state_view';

import { VirtualCourseGrid, type GridGeometry } from '../../home/all_courses/components/virtual_course_grid';
import { MyProfileProvider } from '../../profile/my_profile/my_profile_provider';
import { CourseLinks } from '../../home/widgets/course_links';
import { EnrolledCourseCard } from '../../profile/widgets/enrolled_course_card';

const geometry: GridGeometry = { rowHeight: 271, rowGap: 16, columnGap: 16, insetX: 20, insetY: 16 };

/** The courses the student is enrolled in, from the profile; each opens its learning page. */
export function MyCoursesScreen(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new MyProfileProvider()}>
      <MyCoursesBody />
    </ChangeNotifierProvider>
  );
}

const keyOf = (c: Course, index: number) => `${String(c.id)}-${index}`;

function MyCoursesBody(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(MyProfileProvider);
  const courses = vm.profileResponse?.data?.enrolls?.courses;
  const userId = vm.userId;
  const renderItem = useCallback(
    (course: Course) => {
      const learn = () => CourseLinks.learningFaded(course.id, userId, { title: course.title, image: course.image });
      return (
        <EnrolledCourseCard
          course={course}
          titleLines={2}
          onOpen={learn}
          onPlay={learn}
          testID={`my-course-${String(course.id)}`}
        />
      );
    },
    [userId],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="my-courses-screen">
      <CustomAppBar title="my_courses" />
      <LoadStateView
        status={vm.profileStatus}
        isEmpty={!courses || courses.length === 0}
        emptyText="my_course_not_found"
        onRetry={vm.retryProfile}
        testID="my-courses"
      >
        <VirtualCourseGrid
          items={courses}
          geometry={geometry}
          keyOf={keyOf}
          renderItem={renderItem}
          testID="my-courses-grid"
        />
      </LoadStateView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
  }),
);
