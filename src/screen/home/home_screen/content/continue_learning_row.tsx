import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { LearningVisit } from '@data/study/learning_history';
import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CachedNetworkImage } from '@widgets/cached_network_image';
import { CustomText } from '@widgets/custom_text';
import { Decorative } from '@widgets/decorative';

import { type PageRow } from '../../widgets/course_grid';
import { CourseLinks } from '../../widgets/course_links';
import { type HomeProvider } from '../home_provider';

/** The continue row as a row of the home list; nothing at all while no learning page was opened. */
export function continueRows(vm: HomeProvider): PageRow[] {
  if (vm.continueVisits.length === 0) return [];
  return [{ key: 'continue', render: () => <ContinueLearningRow visits={vm.continueVisits} userId={vm.userId} /> }];
}

/** The last learning pages opened, newest first; each tile opens its page again as the course cards do. */
export function ContinueLearningRow({
  visits,
  userId,
}: {
  visits: LearningVisit[];
  userId: string | undefined;
}): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.section} testID="continue-section">
      <CustomText text="continue_learning" fontSize={16} fontWeight="700" color="title" accessibilityRole="header" />
      <View style={styles.row}>
        {visits.map((visit) => {
          const title = visit.title ?? '';
          return (
            <Pressable
              key={visit.courseId}
              onPress={() => CourseLinks.learningFaded(visit.courseId, userId, visit)}
              accessibilityRole="button"
              accessibilityLabel={t('continue_course', { title })}
              style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
              testID={`continue-${visit.courseId}`}
            >
              <Decorative>
                <CachedNetworkImage url={visit.image} style={styles.image} />
              </Decorative>
              <CustomText text={title} translate={false} fontSize={12} fontWeight="600" color="title" maxLines={2} />
            </Pressable>
          );
        })}
        {/* Fewer than three tiles keep their width. */}
        {Array.from({ length: Math.max(0, 3 - visits.length) }, (_, i) => (
          <View key={`gap-${i}`} style={styles.filler} />
        ))}
      </View>
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    section: { paddingTop: s.h(16), gap: s.h(10) },
    row: { flexDirection: 'row', gap: s.w(10) },
    tile: {
      flex: 1,
      padding: s.r(6),
      gap: s.h(6),
      borderRadius: s.r(10),
      borderWidth: 1,
      borderColor: c.accent,
      backgroundColor: c.surface,
    },
    filler: { flex: 1 },
    image: { width: '100%', height: s.h(60), borderRadius: s.r(6) },
    pressed: { opacity: 0.7 },
  }),
);
