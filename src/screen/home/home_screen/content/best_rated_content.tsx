import React from 'react';
import { StyleSheet, View } from 'react-native';

import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';

import { CourseTitle } from '../../widgets/course_title';
import { TopRatedContent } from '../../widgets/top_rated_content';
import { type HomeProvider } from '../home_provider';

/** The best-rated section: hidden only when the feed sent an empty list (an absent one still shows the frame). */
export function BestRatedContent({ vm }: { vm: HomeProvider }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyles();
  if (vm.bestRatedCourses && vm.bestRatedCourses.length === 0) return null;
  const title = t('best_rated_courses');
  return (
    <View testID="best-rated-section">
      <CourseTitle
        title={title}
        onSeeAll={() => NavUtil.navigateScreen('SeeAllScreen', { type: 'best_rated_courses', title })}
        testID="best-rated-title"
      />
      <View style={styles.gap} />
      <TopRatedContent courses={vm.bestRatedCourses} />
      <View style={styles.gap} />
    </View>
  );
}

const useStyles = makeStyles((s) => StyleSheet.create({ gap: { height: s.h(20) } }));
