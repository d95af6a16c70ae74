import React from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { AppColors } from '@utils/theme';

import { birthDateRange, parsePickedDay } from './birth_date_range';
import type { BirthDatePickerProps } from './birth_date_picker';

/** The browser's own date field (with its own calendar button), from 1 January 1900 to today; a cleared or unfinished date changes nothing. */
export function BirthDatePicker({ text, onConfirm, label, testID }: BirthDatePickerProps): React.JSX.Element {
  const styles = useStyles();
  const { first, last } = birthDateRange();
  return (
    <View style={styles.box}>
      {React.createElement('input', {
        type: 'date',
        value: /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : '',
        min: first.toDateString(),
        max: last.toDateString(),
        'aria-label': label,
        'data-testid': testID,
        onChange: (e: { currentTarget: { value: string } }) => {
          const day = parsePickedDay(e.currentTarget.value);
          if (day) onConfirm(day);
        },
        style: {
          flex: 1,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          fontSize: styles.fontSize.fontSize,
          color: AppColors.title,
          padding: 0,
          minWidth: 0,
        },
      })}
    </View>
  );
}

const useStyles = makeStyles((s) => ({
  ...StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.w(8),
      borderWidth: 1,
      borderColor: '#BDBDBD',
      borderRadius: s.r(5),
      paddingHorizontal: s.w(8),
      paddingVertical: s.h(12),
    },
  }),
  fontSize: { fontSize: s.sp(14) },
}));
