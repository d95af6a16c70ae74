import React, { useCallback, useEffect, useMemo } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import { useDeferredBuild } from '@utils/deferred_build';
import { makeStyles } from '@utils/screen_util';
import { tabsStart } from '@utils/tabs_start';
import { useTheme } from '@utils/theme_provider';

import { type GridLayout, type PageRow, useGridLayout } from '../../widgets/course_grid';
import { type HomeProvider } from '../home_provider';
import { BestRatedContent } from './best_rated_content';
import { continueRows } from './continue_learning_row';
import { FeaturedContent } from './featured_content';
import { HomeCarosulSlider } from './home_carosul_slider';
import { HomeShimmer } from './home_shimmer';
import { latestSectionRows } from './latest_course_content';
import { mostPopularSectionRows } from './most_popular_cart';
import { recommendedSectionRows } from './recommended_content';

type HomeRow = PageRow & { inset: boolean };

const inset = (rows: PageRow[]): HomeRow[] => rows.map((row) => ({ ...row, inset: true }));

/**
 * The page's rows, top to bottom: the courses to continue (when there are any), the greeting and slider card, the featured categories, then each
 * section's title and grid rows. One list holds them all, so a feed of thousands of courses mounts
 * only the rows near the screen.
 */
export function homeRows(vm: HomeProvider, layout?: GridLayout): HomeRow[] {
  return [
    ...inset(continueRows(vm)),
    { key: 'slider', inset: false, render: () => <HomeCarosulSlider vm={vm} /> },
    ...inset([
      { key: 'featured', render: () => <FeaturedContent vm={vm} /> },
      ...mostPopularSectionRows(vm, layout),
      ...latestSectionRows(vm, layout),
      { key: 'best-rated', render: () => <BestRatedContent vm={vm} /> },
      ...recommendedSectionRows(vm, layout),
    ]),
  ];
}

const keyOf = (row: HomeRow) => row.key;

/** The greeting, categories and sections of a loaded feed; pulling down loads the feed again. */
export function HomeContent({ vm }: { vm: HomeProvider }): React.JSX.Element {
  const { colors: c } = useTheme();
  const styles = useStyles();
  // The rows read the view model when they are drawn, so the list is rebuilt only when its lists
  // change (not on every slide change); `extraData` redraws the rows on screen on every notification.
  const layout = useGridLayout(24, 12);
  const { sliders, categories, featuredCourses, latestCourses, bestRatedCourses, userId, continueVisits } = vm;
  const rows = useMemo(
    () => homeRows(vm, layout),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [vm, sliders, categories, featuredCourses, latestCourses, bestRatedCourses, userId, continueVisits, layout],
  );
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<HomeRow>) =>
      item.inset ? <View style={styles.inset}>{item.render()}</View> : item.render(),
    [styles.inset],
  );
  // The feed's rows are built as a transition (in slices the page answers between), the placeholder kept meanwhile.
  const built = useDeferredBuild();
  useEffect(() => {
    if (built) tabsStart.homeShown();
  }, [built]);
  if (!built)
    return (
      <ScrollView>
        <HomeShimmer />
      </ScrollView>
    );
  return (
    <FlatList
      testID="home-content"
      style={styles.list}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderRow}
      extraData={vm.version}
      // The first screen and a little more: a section title and a few grid rows each.
      initialNumToRender={10}
      maxToRenderPerBatch={6}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={vm.refreshing} onRefresh={() => vm.refresh()} colors={[c.accent]} />}
    />
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    list: { flex: 1 },
    content: { paddingBottom: s.h(24) },
    inset: { paddingHorizontal: s.w(24) },
  }),
);
