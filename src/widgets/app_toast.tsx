import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { readableMessage } from '@data/response_structure/load_result';
import { tr } from '@utils/localization';
import { AppColors, inter } from '@utils/theme';

type Kind = 'success' | 'failure' | 'plain';

/** Short toasts at the bottom: white on green for success, white on red otherwise. */
export const AppToast = {
  show(message: string | undefined, kind: Kind, visibilityTime = 2000): void {
    Toast.show({
      type: kind,
      text1: message ?? '',
      position: 'bottom',
      visibilityTime,
    });
  },
  success: (message: string | undefined) => AppToast.show(message, 'success'),
  failure: (message: string | undefined) => AppToast.show(message, 'failure'),
  /** A failed request: the server's own readable text, else a short translated one; never an empty toast. */
  refused: (message?: string) => AppToast.show(readableMessage(message) ?? tr('load_failed'), 'failure'),
  hide: (): void => Toast.hide(),
};

/** A snack bar: a dark strip at the bottom holding the text exactly as given (never markup). */
export const SnackBar = {
  show(message: string): void {
    Toast.show({ type: 'snack', text1: message, position: 'bottom', visibilityTime: 4000 });
  },
};

function ToastBox({ text, background }: { text: string | undefined; background: string }) {
  return (
    <View style={[styles.toast, { backgroundColor: background }]} accessibilityRole="alert" testID="toast">
      <Text style={styles.toastText}>{text ?? ''}</Text>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  success: ({ text1 }) => <ToastBox text={text1} background={AppColors.toastGreen} />,
  failure: ({ text1 }) => <ToastBox text={text1} background={AppColors.toastRed} />,
  plain: ({ text1 }) => <ToastBox text={text1} background="#555555" />,
  snack: ({ text1 }) => (
    <View style={styles.snack} accessibilityRole="alert" testID="snack-bar">
      <Text style={styles.snackText}>{text1 ?? ''}</Text>
    </View>
  ),
};

export function ToastHost(): React.JSX.Element {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  toast: { maxWidth: '90%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 24 },
  toastText: { ...inter('400'), color: '#FFFFFF', fontSize: 16, textAlign: 'center' },
  snack: { width: '94%', paddingHorizontal: 16, paddingVertical: 14, borderRadius: 4, backgroundColor: '#323232' },
  snackText: { ...inter('400'), color: '#FFFFFF', fontSize: 14 },
});
