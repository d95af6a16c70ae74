import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { lookUpIn } from '@utils/localization';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';

export interface ElevatedButtonProps {
  text: string;
  onTap: () => void;
  /** 'account': the sign-in family's button, label translated; 'general': label shown as given. */
  variant?: 'account' | 'general';
  testID?: string;
  /** While its request runs: disabled, with a spinner in place of the label, so one tap sends one request. */
  busy?: boolean;
}

export function ElevatedButtonWidget({ text, onTap, variant = 'general', testID, busy = false }: ElevatedButtonProps) {
  const { colors: c } = useTheme();
  const { i18n } = useTranslation();
  const styles = useStyles();
  const account = variant === 'account';
  const label = account ? lookUpIn(i18n, text) : text;
  return (
    <Pressable
      onPress={busy ? undefined : onTap}
      disabled={busy}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: busy, busy }}
      aria-disabled={busy}
      aria-busy={busy}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        account ? styles.account : styles.general,
        pressed && styles.pressed,
        busy && styles.busy,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={c.onAccent} testID={testID ? `${testID}-busy` : undefined} />
      ) : (
        <Text style={[styles.label, account ? styles.accountLabel : styles.generalLabel]}>{label}</Text>
      )}
    </Pressable>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    button: {
      width: '100%',
      backgroundColor: c.accent,
      borderRadius: s.r(8),
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: c.shadow,
      shadowOffset: { width: 0, height: 2 },
    },
    account: { height: s.h(48), elevation: 4, shadowOpacity: 0.25, shadowRadius: 4 },
    general: { height: s.h(45), elevation: 2, shadowOpacity: 0.2, shadowRadius: 2 },
    pressed: { opacity: 0.85 },
    busy: { opacity: 0.7 },
    label: { ...inter('700'), fontSize: s.sp(14), letterSpacing: 1 },
    accountLabel: { color: c.onAccent },
    generalLabel: { color: c.onAccent },
  }),
);
