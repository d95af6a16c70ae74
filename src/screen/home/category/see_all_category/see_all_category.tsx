import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Category } from '@data/model/category_response/featured_category_response';
import { ChangeNotifierProvider, useProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { CustomAppBar } from '@widgets/app_bars';

import { CategoryGridViewCart } from '../widgets/category_grid_view_cart';

import { SeeAllCategoryProvider } from './see_all_category_provider';

const columns = 3;

/** Every category in a three-column grid, as tall as its rows. */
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
  const categories = vm.categories ?? [];
  const rows: Category[][] = [];
  for (let i = 0; i < categories.length; i += columns) rows.push(categories.slice(i, i + columns));
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="see-all-category-screen">
      <CustomAppBar title="all_category" />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row, r) => (
          <View key={r} style={[styles.row, r > 0 && styles.rowGap]}>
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
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: '#FAFAFA' },
    content: { paddingHorizontal: s.w(16), paddingVertical: s.h(10) },
    row: { flexDirection: 'row', height: s.h(120) },
    rowGap: { marginTop: s.h(8) },
    cell: { flex: 1 },
  }),
);
