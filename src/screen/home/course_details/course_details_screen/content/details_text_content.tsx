import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@utils/routes';
import { makeStyles, readingColumn, useScale } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomAppBar } from '@widgets/app_bars';
import { CustomText } from '@widgets/custom_text';
import { ElevatedButtonWidget } from '@widgets/elevated_button_widget';

import { CourseLinks } from '../../../widgets/course_links';

type Params = RootStackParamList['DetailsTextContent'];

/**
 * A text lesson: its title and where its reading is. The record holds no lesson text; the course's learning
 * page does, and it opens from here for a bought course.
 */
export function DetailsTextContent({ route }: { route?: { params?: Params } }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const s = useScale();
  const params = route?.params;
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="details-text-content">
      <CustomAppBar title="text_content" />
      <View style={[styles.body, readingColumn(s)]}>
        <CustomText
          text={params?.title ?? ''}
          translate={false}
          fontSize={18}
          fontWeight="700"
          color="title"
          accessibilityRole="header"
          testID="lesson-title"
        />
        <CustomText text="lesson_reading_on_learning_page" fontSize={14} color="subtitle" height={1.4} />
        {params?.isPurchased ? (
          <ElevatedButtonWidget
            text={t('open_learning_page')}
            onTap={() => CourseLinks.learningFaded(params.courseId, undefined)}
            testID="lesson-open-learning"
          />
        ) : (
          <CustomText text="lesson_opens_after_enrolling" fontSize={14} color="subtitle" height={1.4} />
        )}
      </View>
    </SafeAreaView>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: c.background },
    body: { padding: s.w(20), gap: s.h(12) },
  }),
);
