import React, { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Platform, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LoadStatus } from '@data/response_structure/load_result';
import { courseGridRows, type PageRow } from '@screen/home/widgets/course_grid';
import { CoursesCart } from '@screen/home/widgets/most_popular_cart';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';
import { CustomAppBar } from '@widgets/app_bars';
import { CopyNotice, FailedState } from '@widgets/load_state_view';

import { ProfileTabStrip } from './profile_tab_strip';

export interface ProfilePageProps {
  testID: string;
  /** Scrolls away above the pinned chip strip. */
  header: React.ReactElement;
  status: LoadStatus;
  onRetry: () => void;
  /** The rows of the chosen section, once the details have arrived. */
  sectionRows: (selectedTab: number) => PageRow[];
}

/**
 * A profile page: its header, the chip strip that stays at the top while the page scrolls, and the chosen
 * section, all rows of one list so that a long course grid mounts only what is near the screen.
 */
export function ProfilePage({ testID, header, status, onRetry, sectionRows }: ProfilePageProps): React.JSX.Element {
  const { colors: c } = useTheme();
  const styles = useStyles();
  // Starts on "About" each time the page opens and survives the view model's rebuilds.
  const [selectedTab, setSelectedTab] = useState(0);
  const rows = useMemo<PageRow[]>(() => {
    const top: PageRow[] = [
      { key: 'header', render: () => header },
      {
        key: 'strip',
        render: () => <ProfileTabStrip selectedTab={selectedTab} onSelect={setSelectedTab} testID={`${testID}-tabs`} />,
      },
    ];
    if (status.kind === 'loading')
      return [...top, { key: 'loading', render: () => <ActivityIndicator style={styles.busy} color={c.accent} /> }];
    if (status.kind === 'failed')
      return [
        ...top,
        {
          key: 'failed',
          render: () => (
            <View style={styles.failed}>
              <FailedState message={status.message} reason={status.reason} onRetry={onRetry} testID={testID} />
            </View>
          ),
        },
      ];
    return [...top, ...sectionRows(selectedTab)];
  }, [header, selectedTab, status, onRetry, sectionRows, testID, styles, c.accent]);

  const renderRow = useCallback(({ item }: ListRenderItemInfo<PageRow>) => item.render(), []);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID={`${testID}-screen`}>
      <CustomAppBar title="profile" />
      <CopyNotice status={status} onRetry={onRetry} testID={testID} />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        stickyHeaderIndices={[1]}
        alwaysBounceVertical
        // A few screens' worth of rows around the visible ones: a grid of hundreds of courses stays light.
        initialNumToRender={6}
        maxToRenderPerBatch={4}
        windowSize={5}
        removeClippedSubviews={Platform.OS === 'android'}
        testID={`${testID}-scroll`}
      />
    </SafeAreaView>
  );
}

export interface ProfileCourse {
  id?: number;
  image: string;
  title: string;
}

/** The course grid of a profile as page rows; a card opens the course's details page. */
export function profileCourseRows(courses: readonly ProfileCourse[], testID: string): PageRow[] {
  return courseGridRows({
    items: courses,
    rowHeight: 280,
    rowGap: 16,
    columnGap: 12,
    testID,
    renderItem: (course) => (
      <CoursesCart
        image={course.image}
        title={course.title}
        id={course.id}
        onTap={() => NavUtil.pushMaterial('CourseDetailsScreen', { id: course.id })}
      />
    ),
  });
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.mentorBackground },
    list: { flex: 1 },
    content: { padding: s.r(20) },
    busy: { marginTop: s.h(40) },
    failed: { minHeight: s.h(240) },
  }),
);
