import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DateTimePickerAndroid, type AndroidNativeProps } from '@react-native-community/datetimepicker';

import { renderInApp } from '@test_support/render';
import { DateTime } from '@utils/date_time';

import { BirthDatePicker } from './birth_date_picker';

// The dialog's native modules, which only an Android device has; the package's own helpers stand in for the
// dialog's answer, so its JavaScript side (open, the answer turned into an event and a date) is the real one.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => ({ default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => ({ default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => ({ default: {} }));
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => ({ default: {} }));

// The package's own test helpers (untyped): they answer the next dialog with a day, or as dismissed.
const { mockAndroidDialogDateChange, mockAndroidDialogDismissal } =
  require('@react-native-community/datetimepicker/jest') as {
    mockAndroidDialogDateChange: (picked: Date) => void;
    mockAndroidDialogDismissal: () => void;
  };

let open: jest.SpyInstance;
const lastOptions = () => open.mock.calls.at(-1)![0] as AndroidNativeProps;
const settle = () => act(async () => undefined);

function show(value: DateTime | undefined) {
  const onConfirm = jest.fn();
  renderInApp(<BirthDatePicker text="" value={value} onConfirm={onConfirm} label="Date of birth" testID="birth" />);
  fireEvent.press(screen.getByTestId('birth'));
  return onConfirm;
}

beforeEach(() => {
  open = jest.spyOn(DateTimePickerAndroid, 'open');
  mockAndroidDialogDismissal();
});
afterEach(() => jest.restoreAllMocks());

describe('the birth date on Android', () => {
  it('opens the native date dialog at the chosen day, from 1 January 1900 to today', () => {
    show(DateTime.local(1999, 12, 31));
    expect(open).toHaveBeenCalledTimes(1);
    const options = lastOptions();
    expect(options.mode).toBe('date');
    expect(options.value).toEqual(new Date(1999, 11, 31));
    expect(options.minimumDate).toEqual(new Date(1900, 0, 1));
    const today = new Date();
    expect(options.maximumDate).toEqual(new Date(today.getFullYear(), today.getMonth(), today.getDate()));
  });

  it('without a date it opens at today', () => {
    const before = Date.now();
    show(undefined);
    const value = lastOptions().value.getTime();
    expect(value).toBeGreaterThanOrEqual(before - 1000);
    expect(value).toBeLessThanOrEqual(Date.now());
  });

  it('a set day is confirmed as that calendar day, whatever the time the dialog adds', async () => {
    mockAndroidDialogDateChange(new Date(2001, 1, 3, 23, 59));
    const onConfirm = show(DateTime.local(1990, 5, 5));
    await settle();
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect((onConfirm.mock.calls[0][0] as DateTime).toDateString()).toBe('2001-02-03');
  });

  it('a dismissed dialog confirms nothing', async () => {
    const onConfirm = show(DateTime.local(1990, 5, 5));
    await settle();
    expect(open).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
