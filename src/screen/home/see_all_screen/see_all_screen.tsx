import React, { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Datum } from '@data/model/see_all_response/see_all_response';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import type { RootStackParamList } from '@utils/routes';
import { makeStyles } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';
import { LoadStateView } from '@widgets/load_state_view';
import { VirtualCourseGrid, type GridGeometry } from '@screen/home/all_courses/components/virtual_course_grid';

import { SeeAllCart } from './components/see_all_cart';
import { SeeAllScreenProvider } from './see_all_screen_provider';

export const seeAllGrid: GridGeometry = { rowHeight: 250, rowGap: 16, columnGap: 12, insetX: 24, insetY: 10 };

interface Props {
  route: { params: RootStackParamList['SeeAllScreen'] };
}

/** The full list of one kind of course, opened from a home section's "see all". */
export function SeeAllScreen({ route }: Props): React.JSX.Element {
  const { type, title } = route.params;
  return (
    <ChangeNotifierProvider create={() => new SeeAllScreenProvider(type)}>
      <SeeAllBody title={title} />
    </ChangeNotifierProvider>
  );
}

const keyOf = (course: Datum, index: number) => `${String(course.id)}-${index}`;

function SeeAllBody({ title }: { title: string }): React.JSX.Element {
  const vm = useProvider(SeeAllScreenProvider);
  const styles = useStyles();
  const renderItem = useCallback(
    (course: Datum) => (
      <SeeAllCart course={course} onTap={() => NavUtil.pushMaterial('CourseDetailsScreen', { id: course.id })} />
    ),
    [],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="see-all-screen">
      <CustomAppBar title={title} />
      <LoadStateView
        status={vm.status}
        isEmpty={(vm.seeAllResponse?.data ?? []).length === 0}
        onRetry={() => vm.retry()}
        testID="see-all"
      >
        <VirtualCourseGrid
          items={vm.seeAllResponse?.data}
          geometry={seeAllGrid}
          keyOf={keyOf}
          renderItem={renderItem}
          testID="see-all-grid"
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
