import React, { useCallback, useState } from 'react';
import { Image, StyleSheet, TextInput, View } from 'react-native';

import type { Datum } from '@data/model/all_courses_response/all_courses_response';
import { AppImages } from '@utils/app_images';
import { useProvider, useProviderOnce } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { useStartAlign } from '@widgets/custom_text';
import { decorativeImage } from '@widgets/decorative';
import { CopyBanner, EmptyState, FailedState, ListLoading, useReloadOnReturn } from '@widgets/load_state_view';

import { AllCoursesProvider } from './all_courses_provider';
import { AllCoursesCart } from './components/all_courses_cart';
import { VirtualCourseGrid, type GridGeometry } from './components/virtual_course_grid';

export const allCoursesGrid: GridGeometry = { rowHeight: 340, rowGap: 10, columnGap: 0, insetX: 24, insetY: 20 };

const keyOf = (course: Datum, index: number) => `${String(course.id)}-${index}`;

/** The courses tab: the search field scrolls with the grid of matching courses. */
export function AllCoursesScreen(): React.JSX.Element {
  const vm = useProvider(AllCoursesProvider);
  const pageStyle = usePageStyle();
  const renderItem = useCallback(
    (course: Datum) => (
      <AllCoursesCart course={course} onTap={() => NavUtil.navigateScreen('CourseDetailsScreen', { id: course.id })} />
    ),
    [],
  );
  const failed = vm.status.kind === 'failed';
  const retry = useCallback(() => vm.retry(), [vm]);
  useReloadOnReturn(vm.status, retry);
  const copy = vm.status.kind === 'ready' ? vm.status.copy : undefined;
  return (
    <View style={pageStyle.page} testID="all-courses-screen">
      {copy && <CopyBanner copy={copy} onRetry={retry} testID="course-search" />}
      <VirtualCourseGrid
        // A failed search shows its failure, not the cards of an older text.
        items={failed ? [] : vm.allCoursesResponse?.data}
        empty={
          failed ? (
            <FailedState
              message={vm.status.kind === 'failed' ? vm.status.message : undefined}
              reason={vm.status.kind === 'failed' ? vm.status.reason : undefined}
              onRetry={() => vm.retry()}
              testID="course-search"
            />
          ) : vm.allCoursesResponse ? (
            <EmptyState text="no_data_found" testID="course-search" />
          ) : (
            <ListLoading testID="course-search" />
          )
        }
        geometry={allCoursesGrid}
        keyOf={keyOf}
        renderItem={renderItem}
        header={<SearchField />}
        testID="all-courses-grid"
      />
    </View>
  );
}

// The tab page is built anew on every visit: the field starts from the text the grid was searched with.
function SearchField(): React.JSX.Element {
  const { colors: c } = useTheme();
  const { t } = useTranslation();
  const styles = useStyles();
  const vm = useProviderOnce(AllCoursesProvider);
  const [text, setText] = useState(vm.searchText);
  const [focused, setFocused] = useState(false);
  const align = useStartAlign();
  return (
    <View style={[styles.box, focused && styles.focused]}>
      <TextInput
        style={[styles.input, align]}
        value={text}
        onChangeText={(next) => {
          setText(next);
          vm.getSearchValue(next);
        }}
        placeholder={t('search')}
        placeholderTextColor={c.placeholder}
        accessibilityLabel={t('search')}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        testID="course-search-field"
        returnKeyType="search"
        autoCorrect={false}
        autoCapitalize="none"
      />
      <Image
        source={AppImages.home_page_payment_Vector}
        style={styles.icon}
        resizeMode="contain"
        {...decorativeImage}
      />
    </View>
  );
}

// The shell centres its tab pages; this one takes the whole body.
const usePageStyle = makeStyles((_s, c) =>
  StyleSheet.create({ page: { flex: 1, alignSelf: 'stretch', backgroundColor: c.background } }),
);

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderColor: c.border,
      borderRadius: s.r(10),
      paddingEnd: s.w(14),
      marginBottom: s.h(16),
      backgroundColor: c.surface,
    },
    // The field draws no outline of its own: the accent border is its focus mark.
    focused: { borderColor: c.accent },
    input: {
      flex: 1,
      ...inter('600'),
      fontSize: s.sp(14),
      color: c.title,
      paddingHorizontal: s.w(16),
      paddingVertical: s.h(14),
      outlineStyle: 'none',
    } as object,
    // The asset is drawn at 1/1.5 of its design size.
    icon: { width: s.w(20 / 1.5), height: s.w(20 / 1.5) },
  }),
);
