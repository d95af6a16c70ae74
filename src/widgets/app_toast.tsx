import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type ToastType from 'react-native-toast-message';
import type { ToastConfig, ToastShowParams } from 'react-native-toast-message';

import { readableMessage } from '@data/response_structure/readable_message';
import { tr } from '@utils/localization';
import { logger } from '@utils/logger';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';

import { loadToastLibrary } from './toast_library';

type Kind = 'success' | 'failure' | 'plain';

// The toast host is mounted on the first toast, not at start-up: mounting it starts its slide animation, work
// the first screen would pay for nothing; its library loads then too, out of the first bundle. Until the host is
// there the newest toast waits (a toast replaces the one before it anyway).
const host: { mounted: number; waiting?: ToastShowParams; wake: Set<() => void> } = { mounted: 0, wake: new Set() };

let Toast: typeof ToastType | undefined;
let loading: Promise<typeof ToastType> | undefined;

function loadToast(): Promise<typeof ToastType> {
  loading ??= loadToastLibrary().then(
    (library) => (Toast = library),
    (e: unknown) => {
      // Asked for again by the next toast.
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

function showToast(params: ToastShowParams): void {
  if (host.mounted > 0 && Toast) {
    Toast.show(params);
    return;
  }
  host.waiting = params;
  host.wake.forEach((wake) => wake());
}

/** Short toasts at the bottom: white on green for success, white on red otherwise. */
export const AppToast = {
  show(message: string | undefined, kind: Kind, visibilityTime = 2000): void {
    showToast({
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
  hide: (): void => {
    host.waiting = undefined;
    if (host.mounted > 0) Toast?.hide();
  },
};

/** A snack bar: a dark strip at the bottom holding the text exactly as given (never markup). */
export const SnackBar = {
  show(message: string): void {
    showToast({ type: 'snack', text1: message, position: 'bottom', visibilityTime: 4000 });
  },
};

type ToastTone = 'toastGreen' | 'toastRed' | 'toastPlain';

function ToastBox({ text, tone }: { text: string | undefined; tone: ToastTone }) {
  const styles = useStyles();
  const background = useTheme().colors[tone];
  return (
    <View style={[styles.toast, { backgroundColor: background }]} accessibilityRole="alert" testID="toast">
      <Text style={styles.toastText}>{text ?? ''}</Text>
    </View>
  );
}

export const toastConfig: ToastConfig = {
  success: ({ text1 }) => <ToastBox text={text1} tone="toastGreen" />,
  failure: ({ text1 }) => <ToastBox text={text1} tone="toastRed" />,
  plain: ({ text1 }) => <ToastBox text={text1} tone="toastPlain" />,
  snack: ({ text1 }) => <SnackBox text={text1} />,
};

function SnackBox({ text }: { text: string | undefined }) {
  const styles = useStyles();
  return (
    <View style={styles.snack} accessibilityRole="alert" testID="snack-bar">
      <Text style={styles.snackText}>{text ?? ''}</Text>
    </View>
  );
}

export function ToastHost(): React.JSX.Element | null {
  const [Loaded, setLoaded] = useState<typeof ToastType | undefined>(() => (host.mounted > 0 ? Toast : undefined));
  useEffect(() => {
    let live = true;
    const wake = () => {
      loadToast().then(
        (t) => live && setLoaded(() => t),
        (e: unknown) => logger.warn('toast library did not load', e),
      );
    };
    host.wake.add(wake);
    // A toast asked for between this host's render and now.
    if (host.waiting !== undefined) wake();
    return () => {
      live = false;
      host.wake.delete(wake);
    };
  }, []);
  if (!Loaded) return null;
  return (
    <>
      <Loaded config={toastConfig} />
      <ShowWaiting />
    </>
  );
}

/** Runs once the toast host is mounted (its reference is set by then): shows the toast that woke it. */
function ShowWaiting(): null {
  useEffect(() => {
    host.mounted += 1;
    const waiting = host.waiting;
    host.waiting = undefined;
    if (waiting) Toast?.show(waiting);
    return () => {
      host.mounted -= 1;
    };
  }, []);
  return null;
}

// Toasts keep fixed pixel sizes; only their colours follow the theme.
const useStyles = makeStyles((_s, c) =>
  StyleSheet.create({
    toast: { maxWidth: '90%', paddingHorizontal: 16, paddingVertical: 10, borderRadius: 24 },
    toastText: { ...inter('400'), color: c.onToast, fontSize: 16, textAlign: 'center' },
    snack: { width: '94%', paddingHorizontal: 16, paddingVertical: 14, borderRadius: 4, backgroundColor: c.snack },
    snackText: { ...inter('400'), color: c.onToast, fontSize: 14 },
  }),
);
