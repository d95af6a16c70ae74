import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { columnWidth, makeStyles, readingColumn, useScale } from '@utils/screen_util';
import { Shimmer } from '@widgets/shimmer';

// Block heights and the gaps before them, top to bottom: the player, two rows, then five text lines.
const layout: { gap: number; block: number }[] = [
  { gap: 20, block: 250 },
  { gap: 20, block: 60 },
  { gap: 10, block: 60 },
  { gap: 20, block: 30 },
  { gap: 10, block: 30 },
  { gap: 10, block: 30 },
  { gap: 10, block: 30 },
  { gap: 10, block: 30 },
];

/** What the details page shows until the course has loaded (and for good when it does not). */
export function CourseDetailsShimmer(): React.JSX.Element {
  const s = useScale();
  const styles = useStyles();
  const width = columnWidth(s) - 2 * s.w(20);
  return (
    <ScrollView contentContainerStyle={[styles.inset, readingColumn(s)]} testID="course-details-shimmer">
      {layout.map(({ gap, block }, i) => (
        <View key={i}>
          <View style={{ height: s.h(gap) }} />
          <Shimmer width={width} height={s.h(block)} style={styles.block} />
        </View>
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    inset: { padding: s.w(20) },
    block: { borderRadius: 5 },
  }),
);
