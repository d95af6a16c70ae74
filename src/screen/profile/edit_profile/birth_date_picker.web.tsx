import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@utils/screen_util';
import { useTheme } from '@utils/theme_provider';

import { birthDateRange, parsePickedDay } from './birth_date_range';
import type { BirthDatePickerProps } from './birth_date_picker';

/** The browser's own date field (with its own calendar button), from 1 January 1900 to today; a cleared or unfinished date changes nothing. */
export function BirthDatePicker({ text, onConfirm, label, testID }: BirthDatePickerProps): React.JSX.Element {
  const styles = useStyles();
  const { colors: c, scheme } = useTheme();
  const { first, last } = birthDateRange();
  // A typed day outside the range is not taken: the field is built again and shows the date it had.
  const [revision, setRevision] = useState(0);
  return (
    <View style={styles.box}>
      {React.createElement('input', {
        key: revision,
        type: 'date',
        value: /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : '',
        min: first.toDateString(),
        max: last.toDateString(),
        'aria-label': label,
        'data-testid': testID,
        onChange: (e: { currentTarget: { value: string } }) => {
          const typed = e.currentTarget.value;
          const day = parsePickedDay(typed);
          if (day) onConfirm(day);
          else if (typed !== '') setRevision((n) => n + 1);
        },
        style: {
          flex: 1,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          fontFamily: 'inherit',
          fontSize: styles.fontSize.fontSize,
          color: c.title,
          // The browser draws its calendar button in the page's scheme.
          colorScheme: scheme,
          padding: 0,
          minWidth: 0,
        },
      })}
    </View>
  );
}

const useStyles = makeStyles((s, c) => ({
  ...StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: s.w(8),
      borderWidth: 1,
      borderColor: c.fieldOutline,
      borderRadius: s.r(5),
      paddingHorizontal: s.w(8),
      paddingVertical: s.h(12),
    },
  }),
  fontSize: { fontSize: s.sp(14) },
}));
