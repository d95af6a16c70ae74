import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { makeStyles } from '@utils/screen_util';
import { type TextController } from '@utils/text_controller';
import { inter } from '@utils/theme';
import { useTheme } from '@utils/theme_provider';
import { useTranslation } from '@utils/translation_hooks';
import { OutlinedInput } from '@widgets/from_field';

/** An open eye while the text is hidden, a crossed-out one while it is shown. */
function EyeIcon({ crossed, size }: { crossed: boolean; size: number }): React.JSX.Element {
  const { colors: c } = useTheme();
  const eyeColor = c.eye;
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M1.5 12C3.6 7.6 7.5 5 12 5s8.4 2.6 10.5 7c-2.1 4.4-6 7-10.5 7S3.6 16.4 1.5 12z"
        stroke={eyeColor}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={eyeColor} strokeWidth={2} />
      {crossed ? <Line x1={3} y1={3} x2={21} y2={21} stroke={eyeColor} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

export interface PasswordFieldProps {
  controller: TextController;
  /** Already translated. */
  label: string;
  hint: string;
  obscure: boolean;
  onToggleObscure: () => void;
  testID: string;
  onSubmit?: () => void;
}

/** Label, 8 units, an outlined secure field with its eye button. */
export function PasswordField(props: PasswordFieldProps): React.JSX.Element {
  const { t } = useTranslation();
  const styles = useStyles();
  const eyeLabel = props.obscure
    ? t('show_password', { defaultValue: 'Show password' })
    : t('hide_password', { defaultValue: 'Hide password' });
  return (
    <View>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.gap} />
      <OutlinedInput
        controller={props.controller}
        hint={props.hint}
        secure={props.obscure}
        testID={props.testID}
        onSubmit={props.onSubmit}
        accessibilityLabel={props.label || props.hint}
        trailing={
          <Pressable
            onPress={props.onToggleObscure}
            style={styles.eye}
            accessibilityRole="button"
            accessibilityLabel={eyeLabel}
            accessibilityState={{ checked: !props.obscure }}
            testID={`${props.testID}-eye`}
            hitSlop={8}
          >
            <EyeIcon crossed={!props.obscure} size={styles.eyeSize.width} />
          </Pressable>
        }
      />
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    label: { ...inter('700'), fontSize: s.sp(14), color: c.text, letterSpacing: 1 },
    gap: { height: s.h(8) },
    eye: { paddingHorizontal: s.w(12), alignSelf: 'stretch', justifyContent: 'center' },
    eyeSize: { width: s.r(22) },
  }),
);
