import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { HorizontalListShimmer, RectangularCardShimmer } from '@widgets/shimmer';

/** What the home tab shows until the feed with its slides has arrived. */
export function HomeShimmer(): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.box} testID="home-shimmer" accessibilityLabel="loading" accessibilityRole="progressbar">
      <RectangularCardShimmer width={335} height={200} />
      <View style={styles.gap} />
      <RectangularCardShimmer width={335} height={30} />
      <View style={styles.gap} />
      <HorizontalListShimmer />
      <View style={styles.gap} />
      <RectangularCardShimmer width={335} height={30} />
      <View style={styles.gap} />
      <HorizontalListShimmer />
    </View>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    box: { padding: s.r(20) },
    gap: { height: s.h(20) },
  }),
);
