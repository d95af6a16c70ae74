import React from 'react';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { DateTime } from '@utils/date_time';
import { makeStyles } from '@utils/screen_util';
import { inter } from '@utils/theme';

import { birthDateRange, fromJsDate, toJsDate } from './birth_date_range';
import { CalendarIcon } from './calendar_icon';

export interface BirthDatePickerProps {
  /** What the box shows. */
  text: string;
  value: DateTime | undefined;
  onConfirm: (date: DateTime) => void;
  /** Already translated. */
  label: string;
  testID?: string;
}

/** The birth-date box; a tap opens the platform's date dialog, from 1 January 1900 to today. */
export function BirthDatePicker({ text, value, onConfirm, label, testID }: BirthDatePickerProps): React.JSX.Element {
  const styles = useStyles();
  const open = () => {
    const { first, last } = birthDateRange();
    if (Platform.OS !== 'android') return;
    DateTimePickerAndroid.open({
      value: value ? toJsDate(value) : new Date(),
      mode: 'date',
      minimumDate: toJsDate(first),
      maximumDate: toJsDate(last),
      onChange: (event, date) => {
        if (event.type === 'set' && date) onConfirm(fromJsDate(date));
      },
    });
  };
  return (
    <Pressable
      onPress={open}
      style={({ pressed }) => [styles.box, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={text ? `${label}, ${text}` : label}
      testID={testID}
    >
      <Text style={styles.text}>{text}</Text>
      <CalendarIcon />
    </Pressable>
  );
}

const useStyles = makeStyles((s, c) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      borderWidth: 1,
      borderColor: c.fieldOutline,
      borderRadius: s.r(5),
      paddingHorizontal: s.w(8),
      paddingVertical: s.h(12),
    },
    pressed: { backgroundColor: c.pressedCard },
    text: { ...inter('400'), fontSize: s.sp(14), color: c.title },
  }),
);
