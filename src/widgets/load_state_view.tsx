import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { LoadStatus } from '@data/response_structure/load_result';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';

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
  if (status.kind === 'loading')
    return (
      <View testID={`${testID}-loading`} style={plain.fill}>
        {placeholder}
      </View>
    );
  if (status.kind === 'failed') return <FailedState message={status.message} onRetry={onRetry} testID={testID} />;
  if (isEmpty) return <EmptyState text={emptyText} testID={testID} />;
  return <>{children}</>;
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
  onRetry: () => void;
  testID?: string;
}

export function FailedState({ message, onRetry, testID = 'load-state' }: FailedStateProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const retry = t('retry');
  return (
    <View style={styles.centre} testID={`${testID}-failed`} accessibilityLiveRegion="polite">
      {/* Server text is shown as it came, never looked up as a key. */}
      <CustomText
        text={message ?? t('load_failed')}
        translate={false}
        fontSize={15}
        fontWeight="500"
        color="title"
        textAlign="center"
      />
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        accessibilityLabel={retry}
        testID={`${testID}-retry`}
        style={({ pressed }) => [styles.retry, pressed && styles.pressed]}
      >
        <CustomText text={retry} translate={false} style={styles.retryLabel} />
      </Pressable>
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
  }),
);
