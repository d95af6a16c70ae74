import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import lottie from 'lottie-web/build/player/lottie_light';

const animation = require('../../../assets/home_page/language_lottie.json') as object;

/**
 * The web's player: the light SVG build, which needs neither WebAssembly nor the evaluation of strings as
 * code, so the page's content policy stays as strict as it is. Decorative; loaded with this page only.
 */
export default function LanguageAnimation(): React.JSX.Element {
  const box = useRef<View>(null);
  useEffect(() => {
    const container = box.current as unknown as HTMLElement | null;
    if (!container) return undefined;
    const player = lottie.loadAnimation({
      container,
      renderer: 'svg',
      loop: true,
      autoplay: true,
      // The player mutates what it is given.
      animationData: JSON.parse(JSON.stringify(animation)) as object,
    });
    return () => player.destroy();
  }, []);
  return <View ref={box} style={styles.box} aria-hidden testID="language-animation" />;
}

const styles = StyleSheet.create({ box: { width: 100, height: 100 } });
