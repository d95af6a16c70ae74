import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

import { type GridLayout, type PageRow } from '../../widgets/course_grid';
import { mostPopularRows } from '../../widgets/most_popular_content';
import { type HomeProvider } from '../home_provider';

const shown = (vm: HomeProvider) => !!vm.featuredCourses && vm.featuredCourses.length > 0;

/** The most-popular section as rows of the home list: its title, its grid, a closing gap. */
export function mostPopularSectionRows(vm: HomeProvider, layout?: GridLayout): PageRow[] {
  if (!shown(vm)) return [];
  return [
    { key: 'most-popular', render: () => <MostPopularCart vm={vm} /> },
    ...mostPopularRows({ courses: vm.featuredCourses, userId: vm.userId }, layout),
    { key: 'most-popular-end', render: () => <SectionGap /> },
  ];
}

function SectionGap(): React.JSX.Element {
  return <View style={useStyles().gap} />;
}

/** The most-popular section's title; the whole title row opens the full list. */
export function MostPopularCart({ vm }: { vm: HomeProvider }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyles();
  if (!shown(vm)) return null;
  const title = t('most_popular_course');
  return (
    <View testID="most-popular-section">
      <View style={styles.gap} />
      <Pressable
        style={styles.titleRow}
        onPress={() => NavUtil.navigateScreen('SeeAllScreen', { type: 'featured_courses', title })}
        accessibilityRole="link"
        testID="most-popular-see-all"
      >
        <CustomText text={title} fontSize={16} fontWeight="600" color="title" accessibilityRole="header" />
        <CustomText text="see_all" fontSize={13} fontWeight="500" color="accent" />
      </Pressable>
      <View style={styles.gap} />
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    gap: { height: s.h(20) },
  }),
);
