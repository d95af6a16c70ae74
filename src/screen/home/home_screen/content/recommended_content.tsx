import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { NavUtil } from '@utils/nav_util';
import { makeStyles } from '@utils/screen_util';

import { CourseTitle } from '../../widgets/course_title';
import { RecommendedCourseContent } from '../../widgets/reommanded_course_content';
import { type HomeProvider } from '../home_provider';

/**
 * The recommended section shows the latest courses in a larger card, while its "see all" opens the
 * discounted list. Hidden only when the latest list came empty.
 */
export function RecommendedContent({ vm }: { vm: HomeProvider }): React.JSX.Element | null {
  const { t } = useTranslation();
  const styles = useStyles();
  if (vm.latestCourses && vm.latestCourses.length === 0) return null;
  const title = t('recommended_for_you');
  return (
    <View testID="recommended-section">
      <CourseTitle
        title={title}
        onSeeAll={() => NavUtil.navigateScreen('SeeAllScreen', { type: 'discount_courses', title })}
        testID="recommended-title"
      />
      <View style={styles.gap} />
      <RecommendedCourseContent courses={vm.latestCourses} userId={vm.userId} />
    </View>
  );
}

const useStyles = makeStyles((s) => StyleSheet.create({ gap: { height: s.h(16) } }));
