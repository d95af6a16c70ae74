import React, { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Connectivity } from '@data/connectivity/connectivity_provider';
import { makeStyles, type Scale } from '@utils/screen_util';
import { inter, type Palette } from '@utils/theme';

import { CustomText } from './custom_text';

const subscribe = (onChange: () => void) => Connectivity.subscribe(onChange);
const snapshot = () => Connectivity.isOnline;

/** One quiet line under the shell's bar while the server is out of reach; nothing otherwise. */
export function OfflineLine(): React.JSX.Element | null {
  const online = useSyncExternalStore(subscribe, snapshot, snapshot);
  const styles = useStyles();
  if (online) return null;
  return (
    <View style={styles.line} testID="offline-line" accessibilityLiveRegion="polite">
      <CustomText text="offline_notice" style={styles.text} />
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    line: { paddingVertical: s.h(4), paddingHorizontal: s.w(16), backgroundColor: c.snack },
    text: { ...inter('500'), fontSize: s.sp(12), color: c.onToast, textAlign: 'center' },
  }),
);

/** Computes the offline line's style sheet ahead of its first build. */
export const prepareOfflineLineStyles = (scale: Scale, colors: Palette): void => useStyles.prepare(scale, colors);
