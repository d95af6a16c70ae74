import React, { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';
import { LoadStateView } from '@widgets/load_state_view';

import { CategoryGridViewCart } from '../widgets/category_grid_view_cart';

import { SeeAllCategoryProvider } from './see_all_category_provider';

const columns = 3;

/** Every category in a three-column grid of fixed rows, drawn only near the screen. */
export function SeeAllCategory(): React.JSX.Element {
  return (
    <ChangeNotifierProvider create={() => new SeeAllCategoryProvider()}>
      <SeeAllCategoryBody />
    </ChangeNotifierProvider>
  );
}

function SeeAllCategoryBody(): React.JSX.Element {
  const styles = useStyles();
  const vm = useProvider(SeeAllCategoryProvider);
  const categories = vm.categories;
  // One small entry per row; the cells are made only when a row is drawn.
  const rows = useMemo(() => {
    const list = categories ?? [];
    const starts: number[] = [];
    for (let i = 0; i < list.length; i += columns) starts.push(i);
    return starts;
  }, [categories]);
  const rowLength = styles.row.height + styles.rowGap.marginTop;
  const getItemLayout = useCallback(
    (_: ArrayLike<number> | null | undefined, index: number) => ({
      length: rowLength,
      offset: styles.content.paddingVertical + index * rowLength,
      index,
    }),
    [rowLength, styles.content.paddingVertical],
  );
  const renderRow = useCallback(
    ({ item: start }: ListRenderItemInfo<number>) => {
      const row = (categories ?? []).slice(start, start + columns);
      return (
        <View style={[styles.row, start > 0 && styles.rowGap]}>
          {row.map((category, c) => (
            <View key={`${String(category.id)}-${c}`} style={styles.cell}>
              <CategoryGridViewCart
                category={category}
                onTap={() =>
                  NavUtil.navigateScreen('CategoryCourseListPage', { id: category.id, name: category.title })
                }
              />
            </View>
          ))}
          {Array.from({ length: columns - row.length }, (_, k) => (
            <View key={`empty-${k}`} style={styles.cell} />
          ))}
        </View>
      );
    },
    [categories, styles],
  );
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="see-all-category-screen">
      <CustomAppBar title="all_category" />
      <LoadStateView
        status={vm.status}
        isEmpty={rows.length === 0}
        onRetry={() => vm.retry()}
        testID="see-all-category"
      >
        <FlatList
          testID="see-all-category-grid"
          contentContainerStyle={styles.content}
          data={rows}
          keyExtractor={String}
          renderItem={renderRow}
          getItemLayout={getItemLayout}
          initialNumToRender={8}
          maxToRenderPerBatch={8}
          windowSize={5}
        />
      </LoadStateView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.listBackground },
    content: { paddingHorizontal: s.w(16), paddingVertical: s.h(10) },
    row: { flexDirection: 'row', height: s.h(120) },
    rowGap: { marginTop: s.h(8) },
    cell: { flex: 1 },
  }),
);
