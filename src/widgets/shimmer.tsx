import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { makeStyles, useScale } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';

const sweepMs = 1500;

/** A grey block with a white band sweeping left to right, without end. */
export function Shimmer({ width, height, style }: { width: number; height: number; style?: object }) {
  const { colors: c } = useTheme();
  const progress = useRef(new Animated.Value(0)).current;
  const [box, setBox] = useState(width);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: sweepMs,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress]);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-box, box] });
  return (
    <View
      style={[{ width, height, backgroundColor: c.shimmerBase, overflow: 'hidden' }, style]}
      onLayout={(e: LayoutChangeEvent) => setBox(e.nativeEvent.layout.width)}
      accessibilityLabel="loading"
      testID="shimmer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[c.shimmerBase, c.shimmerBase, c.shimmerHighlight, c.shimmerBase, c.shimmerBase]}
          locations={[0, 0.35, 0.5, 0.65, 1]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** A placeholder card: rounded, 8 units of margin on its right. */
export function RectangularCardShimmer({ width, height }: { width: number; height: number }) {
  const s = useScale();
  const styles = useStyles();
  return <Shimmer width={s.w(width)} height={s.h(height)} style={styles.card} />;
}

export function HorizontalListShimmer(): React.JSX.Element {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} scrollEnabled>
      {[0, 1, 2].map((i) => (
        <RectangularCardShimmer key={i} width={130} height={110} />
      ))}
    </ScrollView>
  );
}

const useStyles = makeStyles((s) => StyleSheet.create({ card: { borderRadius: 5, marginRight: s.w(8) } }));
