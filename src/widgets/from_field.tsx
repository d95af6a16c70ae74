import React, { useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { makeStyles } from '@utils/screen_util';

import { useStartAlign } from './custom_text';
import { inter } from '@utils/theme';

import type { TextController } from '@utils/text_controller';
import { useTextController } from '@utils/text_controller';
import { useTheme } from '@utils/theme_provider';

export interface FromFieldProps {
  controller: TextController;
  /** Shown as given: callers translate labels themselves. */
  label: string;
  hint: string;
  testID?: string;
  secure?: boolean;
  keyboardType?: TextInputProps['keyboardType'];
  trailing?: React.ReactNode;
  /** The form's submit, run by Enter (the keyboard's go key on a phone). */
  onSubmit?: () => void;
}

/** A labelled single-line field: label, 8 units, outlined input. */
export function FromField(props: FromFieldProps): React.JSX.Element {
  const styles = useStyles();
  const align = useStartAlign();
  return (
    <View style={styles.column}>
      <Text style={[styles.label, align]}>{props.label}</Text>
      <View style={styles.gap} />
      <OutlinedInput {...props} accessibilityLabel={props.label || props.hint} />
    </View>
  );
}

/** The outlined input alone, used by fields whose label is laid out differently. */
export function OutlinedInput(
  props: Omit<FromFieldProps, 'label'> & { accessibilityLabel: string; hintStyle?: 'regular' },
): React.JSX.Element {
  const { colors: c } = useTheme();
  const styles = useStyles();
  const [focused, setFocused] = useState(false);
  // An empty field has no text to take its direction from: its hint and text start on the page's reading side.
  const align = useStartAlign();
  const value = useTextController(props.controller);
  return (
    <View style={[styles.box, focused ? styles.focused : styles.idle]}>
      <TextInput
        testID={props.testID}
        style={[styles.input, align]}
        value={value}
        onChangeText={(text) => props.controller.setText(text)}
        placeholder={props.hint}
        placeholderTextColor={c.subtitle}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={props.secure}
        keyboardType={props.keyboardType}
        autoCapitalize="none"
        autoCorrect={false}
        accessibilityLabel={props.accessibilityLabel}
        onSubmitEditing={props.onSubmit}
        returnKeyType={props.onSubmit ? 'go' : undefined}
      />
      {props.trailing}
    </View>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    column: { alignItems: 'stretch' },
    label: { ...inter('700'), fontSize: s.sp(14), color: c.text, letterSpacing: 1 },
    gap: { height: s.h(8) },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: 4,
      borderWidth: 1,
      backgroundColor: c.surface,
    },
    idle: { borderColor: c.border },
    focused: { borderColor: c.accent },
    input: {
      flex: 1,
      ...inter('400'),
      fontSize: s.sp(14),
      color: c.text,
      paddingLeft: s.w(16),
      paddingRight: s.w(16),
      paddingTop: s.h(13),
      paddingBottom: s.h(13),
      outlineStyle: 'none',
    } as object,
  }),
);
