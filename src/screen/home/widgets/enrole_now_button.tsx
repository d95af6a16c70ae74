import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { useTranslation } from '@utils/translation_hooks';
import { CustomText } from '@widgets/custom_text';

export interface EnroleNowButtonProps {
  onPressed: () => void;
  /** Looked up as a translation key; "enroll_now" when absent. */
  label?: string;
  testID?: string;
}

/** The filled course action button of the catalogue cards. */
export function EnroleNowButton({ onPressed, label, testID }: EnroleNowButtonProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const key = label ?? 'enroll_now';
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={t(key, { defaultValue: key })}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <CustomText text={key} fontSize={12} fontWeight="500" color="onAccent" maxLines={1} />
    </Pressable>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    button: {
      minWidth: s.w(90),
      minHeight: s.h(28),
      paddingHorizontal: s.w(12),
      borderRadius: s.r(6),
      backgroundColor: c.accent,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
    },
    pressed: { opacity: 0.85 },
  }),
);
