import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { makeStyles } from '@utils/screen_util';
import { AppColors, inter } from '@utils/theme';

export interface ElevatedButtonProps {
  text: string;
  onTap: () => void;
  /** 'account': the sign-in family's button, label translated; 'general': label shown as given. */
  variant?: 'account' | 'general';
  testID?: string;
}

export function ElevatedButtonWidget({ text, onTap, variant = 'general', testID }: ElevatedButtonProps) {
  const { t } = useTranslation();
  const styles = useStyles();
  const account = variant === 'account';
  const label = account ? t(text, { defaultValue: text }) : text;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [styles.button, account ? styles.account : styles.general, pressed && styles.pressed]}
    >
      <Text style={[styles.label, account ? styles.accountLabel : styles.generalLabel]}>{label}</Text>
    </Pressable>
  );
}

const useStyles = makeStyles((s) =>
  StyleSheet.create({
    button: {
      width: '100%',
      backgroundColor: AppColors.accent,
      borderRadius: s.r(8),
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000000',
      shadowOffset: { width: 0, height: 2 },
    },
    account: { height: s.h(48), elevation: 4, shadowOpacity: 0.25, shadowRadius: 4 },
    general: { height: s.h(45), elevation: 2, shadowOpacity: 0.2, shadowRadius: 2 },
    pressed: { opacity: 0.85 },
    label: { ...inter('700'), fontSize: s.sp(14), letterSpacing: 1 },
    accountLabel: { color: '#FFFFFF' },
    generalLabel: { color: '#FFFFFF' },
  }),
);
