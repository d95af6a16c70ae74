import { NavigationContext } from '@react-navigation/native';
import React, { useContext, useEffect, useMemo, useRef, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Connectivity } from '@data/connectivity/connectivity_provider';
import type { CopyNote, FailureReason, LoadStatus } from '@data/response_structure/load_result';
import { usePageShown } from '@utils/page_shown';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';

import { CustomText } from './custom_text';

export interface LoadStateViewProps {
  status: LoadStatus;
  /** True when a successful answer holds nothing to show. */
  isEmpty?: boolean;
  /** Translation key of the empty state ("nothing found" text of the page). */
  emptyText?: string;
  /** What the page shows while loading (its shimmer); a centred nothing when absent. */
  placeholder?: ReactNode;
  onRetry: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * The one look of a page that loads: its placeholder, then its content, its empty text,
 * or a short message with a retry control. The page's own app bar stays above it as the way back.
 */
export function LoadStateView(props: LoadStateViewProps): React.JSX.Element {
  const { status, isEmpty = false, emptyText = 'no_data_found', placeholder = null, onRetry, children } = props;
  const testID = props.testID ?? 'load-state';
  useReloadOnReturn(status, onRetry);
  // A saved copy stays on screen while it is asked for again: no flash of the placeholder.
  const showingCopy = useRef(false);
  if (status.kind !== 'loading') showingCopy.current = status.kind === 'ready' && status.copy !== undefined;
  if (status.kind === 'loading' && !showingCopy.current)
    return (
      <View testID={`${testID}-loading`} style={plain.fill}>
        {placeholder}
      </View>
    );
  if (status.kind === 'failed')
    return <FailedState message={status.message} reason={status.reason} onRetry={onRetry} testID={testID} />;
  const copy = status.kind === 'ready' ? status.copy : undefined;
  return (
    <>
      {copy && <CopyBanner copy={copy} onRetry={onRetry} testID={testID} />}
      {isEmpty ? <EmptyState text={emptyText} testID={testID} /> : children}
    </>
  );
}

/**
 * Reloads the page in front when the network comes back while it shows a saved copy or a failure; a page
 * under another one, or a kept tab page under another tab, waits until it is in front and asked again.
 */
export function useReloadOnReturn(status: LoadStatus, reload: () => void): void {
  const navigation = useContext(NavigationContext);
  const isShown = usePageShown();
  const latest = useRef(reload);
  latest.current = reload;
  const waiting = status.kind === 'failed' || (status.kind === 'ready' && status.copy?.reason === 'offline');
  useEffect(() => {
    if (!waiting) return undefined;
    return Connectivity.subscribe((online) => {
      if (online && isShown() && (navigation?.isFocused() ?? true)) latest.current();
    });
  }, [waiting, navigation, isShown]);
}

/** For pages that lay out their own states: the copy banner when one shows, and the reload on the network's return. */
export function CopyNotice({
  status,
  onRetry,
  testID = 'load-state',
}: {
  status: LoadStatus;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element | null {
  useReloadOnReturn(status, onRetry);
  const copy = status.kind === 'ready' ? status.copy : undefined;
  return copy ? <CopyBanner copy={copy} onRetry={onRetry} testID={testID} /> : null;
}

/** "offline · saved <when>" (or that the new answer could not be read) above a saved copy, with a retry. */
export function CopyBanner({
  copy,
  onRetry,
  testID = 'load-state',
}: {
  copy: CopyNote;
  onRetry: () => void;
  testID?: string;
}): React.JSX.Element | null {
  const { t, i18n } = useTranslation();
  const styles = useStyles();
  const when = useMemo(() => savedWhen(copy.savedAt, i18n.language), [copy.savedAt, i18n.language]);
  if (copy.reason === 'opening') return null;
  const text = t(copy.reason === 'offline' ? 'offline_saved_copy' : 'unreadable_saved_copy', { when });
  const retry = t('retry');
  return (
    <View style={styles.banner} testID={`${testID}-copy-banner`} accessibilityRole="alert">
      <CustomText text={text} translate={false} style={styles.bannerText} />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={retry}
        testID={`${testID}-copy-retry`}
        style={({ pressed }) => [styles.bannerRetry, pressed && styles.pressed]}
      >
        <CustomText text={retry} translate={false} style={styles.bannerRetryLabel} />
      </Pressable>
    </View>
  );
}

function savedWhen(savedAt: number, locale: string): string {
  try {
    return new Intl.DateTimeFormat(locale, { dateStyle: 'medium', timeStyle: 'short' }).format(savedAt);
  } catch {
    return new Date(savedAt).toLocaleString();
  }
}

export function EmptyState({ text, testID = 'load-state' }: { text: string; testID?: string }): React.JSX.Element {
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={`${testID}-empty`}>
      <CustomText text={text} fontSize={16} fontWeight="500" color="title" textAlign="center" />
    </View>
  );
}

export interface FailedStateProps {
  /** The server's own message; a generic translated text when absent. */
  message?: string;
  /** Why it failed: only a request that got no answer asks the student to check the connection. */
  reason?: FailureReason;
  onRetry: () => void;
  testID?: string;
}

export function FailedState({ message, reason, onRetry, testID = 'load-state' }: FailedStateProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  return (
    <View style={styles.centre} testID={`${testID}-failed`} accessibilityLiveRegion="polite">
      {/* Server text is shown as it came, never looked up as a key. */}
      <CustomText
        text={message ?? t(reason === 'answer' ? 'page_not_loaded' : 'load_failed')}
        translate={false}
        fontSize={15}
        fontWeight="500"
        color="title"
        textAlign="center"
      />
      <RetryButton onPress={onRetry} testID={`${testID}-retry`} />
    </View>
  );
}

/** The app's one filled retry control, for a failure laid out by its page. */
export function RetryButton({ onPress, testID }: { onPress: () => void; testID: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const retry = t('retry');
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={retry}
      testID={testID}
      style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
    >
      <CustomText text={retry} translate={false} style={styles.retryLabel} />
    </Pressable>
  );
}

/**
 * A list's own loading look, for a load the page does not block on (a shell tab loaded while another was shown):
 * a spinner in place of the cards, and the rest of the page stays usable.
 */
export function ListLoading({ testID = 'load-state' }: { testID?: string }): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View style={styles.centre} testID={`${testID}-loading`} aria-busy>
      <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('please_wait')} />
    </View>
  );
}

const plain = StyleSheet.create({ fill: { flex: 1 } });

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: s.w(24), gap: s.h(16) },
    retry: {
      minWidth: s.w(120),
      height: s.h(44),
      paddingHorizontal: s.w(20),
      borderRadius: s.r(8),
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    pressed: { opacity: 0.85 },
    retryLabel: { ...inter('600'), fontSize: s.sp(14), color: c.onAccent },
    banner: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.w(12),
      paddingHorizontal: s.w(16),
      paddingVertical: s.h(8),
      backgroundColor: c.surface,
      borderBottomWidth: 1,
      borderColor: c.accent,
    },
    bannerText: { ...inter('500'), flex: 1, fontSize: s.sp(13), color: c.title },
    bannerRetry: {
      minHeight: s.h(32),
      paddingHorizontal: s.w(14),
      borderRadius: s.r(6),
      borderWidth: 1,
      borderColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
    },
    bannerRetryLabel: { ...inter('600'), fontSize: s.sp(13), color: c.accent },
  }),
);
