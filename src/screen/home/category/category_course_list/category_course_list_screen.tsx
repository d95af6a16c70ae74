import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Course } from '@data/model/category_response/category_course_list_response';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { textWith } from '@utils/locale_format';
import type { RootStackParamList } from '@utils/routes';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { LoadStateView } from '@widgets/load_state_view';
import { VirtualCourseGrid, type GridGeometry } from '@screen/home/all_courses/components/virtual_course_grid';

import { CategoryCourseListProvider } from './category_course_list_provider';
import { CategoryCourseCart } from './components/category_course_cart';

export const categoryCourseGrid: GridGeometry = { rowHeight: 290, rowGap: 24, columnGap: 16, insetX: 10, insetY: 16 };

interface Props {
  route: { params: RootStackParamList['CategoryCourseListPage'] };
}

/** The courses of one category. */
export function CategoryCourseListPage({ route }: Props): React.JSX.Element {
  const { id } = route.params;
  return (
    <ChangeNotifierProvider create={() => new CategoryCourseListProvider(id)}>
      <CategoryCourseListBody />
    </ChangeNotifierProvider>
  );
}

const keyOf = (course: Course, index: number) => `${String(course.id)}-${index}`;

function CategoryCourseListBody(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(CategoryCourseListProvider);
  const { i18n } = useTranslation();
  const data = vm.categoryCourseListResponse?.data;
  const renderItem = useCallback((course: Course) => <CategoryCourseCart course={course} />, []);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="category-course-list-screen">
      <CustomAppBar title={textWith(i18n, 'category_courses', { name: data?.category?.title ?? '' })} />
      <LoadStateView
        status={vm.status}
        isEmpty={(data?.courses ?? []).length === 0}
        onRetry={() => vm.retry()}
        testID="category-course-list"
      >
        <VirtualCourseGrid
          items={data?.courses}
          geometry={categoryCourseGrid}
          keyOf={keyOf}
          renderItem={renderItem}
          testID="category-course-grid"
        />
      </LoadStateView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.listBackground },
  }),
);
