/*
 * Plays a bundled Lottie animation in a fixed box of 100 by 100 that is hidden from screen
 * readers.
 */
import React from 'react';
import LottieView, { type AnimationObject } from 'lottie-react-native';
import { StyleSheet, View } from 'react-native';

const animation = require('../../../assets/home_page/language_lottie.json') as AnimationObject;

/** The language page's looping animation; decorative. Loaded with this page only. */
export default function LanguageAnimation(): React.JSX.Element {
  return (
    <View
      style={styles.box}
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="language-animation"
    >
      <LottieView source={animation} autoPlay loop style={styles.box} />
    </View>
  );
}

/**
 * The same size as the placeholder on the language page, so nothing shifts when the animation
 * takes its place.
 */
const styles = StyleSheet.create({ box: { width: 100, height: 100 } });
