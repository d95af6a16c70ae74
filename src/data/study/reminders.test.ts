import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAccountData, onAccountCleared } from '@utils/account_cleanup';
import type { ReminderDriver, ScheduledReminder } from '@utils/reminder_driver_types';
import { PrefKeys } from '@utils/sp_utill';

import { deadlineBook, noteAssignmentDetails, noteAssignmentList, noteHandedIn, soonestFirst } from './deadline_book';
import { ReminderScheduler, reminderSchedule, remindersChoice } from './reminders';

const open = 'Not Submitted';
const now = Date.parse('2027-01-13T12:00:00Z');
const hour = 3_600_000;

/** A platform that records what is scheduled, with a permission answer of the test's choosing. */
function fakeDriver(answer: boolean) {
  const state = { scheduled: [] as ScheduledReminder[], asked: 0, granted: false };
  const driver: ReminderDriver = {
    request: jest.fn(async () => {
      state.asked += 1;
      state.granted = answer;
      return answer;
    }),
    granted: jest.fn(async () => state.granted),
    replaceAll: jest.fn(async (r: readonly ScheduledReminder[]) => void (state.scheduled = [...r])),
    cancelAll: jest.fn(async () => void (state.scheduled = [])),
  };
  return { driver, state };
}

const at = (s: ScheduledReminder) => `${s.key}@${new Date(s.at).toISOString()}`;

beforeEach(async () => {
  await clearAccountData();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(PrefKeys.userId, '3');
});

describe('reminderSchedule', () => {
  it.each([
    [
      'a deadline two days on: a day and an hour before',
      '2027-01-15T12:00:00Z',
      ['2027-01-14T12:00:00Z', '2027-01-15T11:00:00Z'],
    ],
    ['less than a day on: the hour only', '2027-01-14T06:00:00Z', ['2027-01-14T05:00:00Z']],
    ['within the hour: none', '2027-01-13T12:30:00Z', []],
    ['overdue: none', '2027-01-12T12:00:00Z', []],
  ])('%s', (_name, deadline, times) => {
    const rows = soonestFirst([{ id: 1, deadline: deadline.replace('T', ' ').replace('Z', '+0000') }], 'UTC');
    expect(reminderSchedule(rows, now).map((r) => new Date(r.at).toISOString().replace('.000', ''))).toEqual(times);
  });
});

describe('ReminderScheduler', () => {
  it('is off by default and asks for nothing until turned on', async () => {
    const { driver, state } = fakeDriver(true);
    const scheduler = new ReminderScheduler(
      driver,
      () => now,
      (k) => k,
    );
    await noteAssignmentList([{ id: 1, status: open, deadline: '2027-01-20' }]);
    await scheduler.start();
    expect(state.asked).toBe(0);
    expect(driver.replaceAll).not.toHaveBeenCalled();
    expect(state.scheduled).toEqual([]);
  });

  it('follows the list: added, handed in, deadline moved, then cancels everything at sign-out', async () => {
    const { driver, state } = fakeDriver(true);
    const scheduler = new ReminderScheduler(
      driver,
      () => now,
      (k) => k,
    );
    const stop = onAccountCleared(() => scheduler.cancelAll());
    try {
      await noteAssignmentList([{ id: 1, status: open, deadline: '2027-01-20 09:00:00Z', title: 'Essay' }]);
      await scheduler.start();
      expect(await scheduler.turnOn()).toBe('on');
      expect(state.scheduled.map(at)).toEqual([
        'deadline-1-day@2027-01-19T09:00:00.000Z',
        'deadline-1-hour@2027-01-20T08:00:00.000Z',
      ]);
      expect(state.scheduled[0]).toMatchObject({ title: 'reminder_day_title', body: 'Essay' });

      // Added.
      await noteAssignmentList([
        { id: 1, status: open, deadline: '2027-01-20 09:00:00Z', title: 'Essay' },
        { id: 2, status: open, deadline: '2027-01-16 10:00:00Z', title: 'Chords' },
      ]);
      await scheduler.sync();
      expect(state.scheduled.map((s) => s.key)).toEqual([
        'deadline-2-day',
        'deadline-2-hour',
        'deadline-1-day',
        'deadline-1-hour',
      ]);

      // Handed in.
      await noteHandedIn(2);
      await scheduler.sync();
      expect(state.scheduled.map((s) => s.key)).toEqual(['deadline-1-day', 'deadline-1-hour']);

      // Moved, as the details tell it.
      await noteAssignmentDetails({ id: 1, status: open, deadlineDate: '2027-01-14', deadlineTime: '06:00 AM' });
      await scheduler.sync();
      const moved = new Date(Date.parse('2027-01-14T06:00:00') - hour).toISOString();
      expect(state.scheduled.map(at)).toEqual([`deadline-1-hour@${moved}`]);

      // Sign-out.
      await clearAccountData();
      await scheduler.sync();
      expect(state.scheduled).toEqual([]);
      expect(remindersChoice.current).toBe(false);
      expect(deadlineBook.current).toEqual([]);
    } finally {
      stop();
    }
  });

  it('a refused permission keeps reminders off and schedules nothing', async () => {
    const { driver, state } = fakeDriver(false);
    const scheduler = new ReminderScheduler(
      driver,
      () => now,
      (k) => k,
    );
    await noteAssignmentList([{ id: 1, status: open, deadline: '2027-01-20' }]);
    await scheduler.start();
    expect(await scheduler.turnOn()).toBe('refused');
    expect(state.asked).toBe(1);
    expect(remindersChoice.current).toBe(false);
    expect(state.scheduled).toEqual([]);
  });

  it('a permission withdrawn in the system settings cancels what was scheduled', async () => {
    const { driver, state } = fakeDriver(true);
    const scheduler = new ReminderScheduler(
      driver,
      () => now,
      (k) => k,
    );
    await noteAssignmentList([{ id: 1, status: open, deadline: '2027-01-20' }]);
    await scheduler.start();
    await scheduler.turnOn();
    expect(state.scheduled).toHaveLength(2);
    state.granted = false;
    await scheduler.sync();
    expect(state.scheduled).toEqual([]);
  });

  it('the choice survives a restart', async () => {
    const { driver } = fakeDriver(true);
    await new ReminderScheduler(
      driver,
      () => now,
      (k) => k,
    ).turnOn();
    remindersChoice.reset();
    expect(await remindersChoice.load()).toBe(true);
  });
});
