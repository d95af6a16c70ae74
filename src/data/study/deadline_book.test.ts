import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAccountData } from '@utils/account_cleanup';
import { PrefKeys } from '@utils/sp_utill';

import {
  deadlineBook,
  noteAssignmentDetails,
  noteAssignmentList,
  noteHandedIn,
  openAssignmentsOf,
  soonestFirst,
} from './deadline_book';

const open = 'Not Submitted';

beforeEach(async () => {
  await clearAccountData();
  await AsyncStorage.clear();
  await AsyncStorage.setItem(PrefKeys.userId, '12');
});

describe('the open assignments', () => {
  it('keep only what is still open and has an id', () => {
    const list = [
      { id: 1, status: open, deadline: '2027-01-15' },
      { id: 2, status: 'Submitted', deadline: '2027-01-10' },
      { id: 3, status: 'not submitted', deadline: '2027-01-10' },
      { status: open, deadline: '2027-01-10' },
    ];
    expect(openAssignmentsOf(list, []).map((a) => a.id)).toEqual([1]);
  });

  it('keep a clock time learnt from the details while the day stays, and drop it when the deadline moves', async () => {
    await noteAssignmentList([{ id: 5, status: open, deadline: '2027-01-15', title: 'Essay' }]);
    await noteAssignmentDetails({ id: 5, status: open, deadlineDate: '2027-01-15', deadlineTime: '09:00 AM' });
    expect(deadlineBook.current).toMatchObject([{ id: 5, deadline: '2027-01-15', time: '09:00 AM', title: 'Essay' }]);

    await noteAssignmentList([{ id: 5, status: open, deadline: '2027-01-15', title: 'Essay' }]);
    expect(deadlineBook.current[0].time).toBe('09:00 AM');

    await noteAssignmentList([{ id: 5, status: open, deadline: '2027-01-20', title: 'Essay' }]);
    expect(deadlineBook.current[0]).toMatchObject({ deadline: '2027-01-20', time: undefined });
  });

  it('details that are no longer open, or a hand-in, take the assignment off', async () => {
    await noteAssignmentList([
      { id: 5, status: open, deadline: '2027-01-15' },
      { id: 6, status: open, deadline: '2027-01-16' },
    ]);
    await noteAssignmentDetails({ id: 5, status: 'Submitted' });
    await noteHandedIn(6);
    expect(deadlineBook.current).toEqual([]);
  });

  it('survive a restart, and go at sign-out', async () => {
    await noteAssignmentList([{ id: 5, status: open, deadline: '2027-01-15' }]);
    deadlineBook.reset();
    expect((await deadlineBook.load()).map((a) => a.id)).toEqual([5]);
    await clearAccountData();
    expect(await deadlineBook.load()).toEqual([]);
  });
});

describe('soonestFirst', () => {
  it('orders by the instant in the zone, a known time before the end of the same day, unreadable ones last', () => {
    const rows = soonestFirst(
      [
        { id: 1, deadline: '2027-02-01' },
        { id: 2, deadline: 'some day' },
        { id: 3, deadline: '2027-01-15' },
        { id: 4, deadline: '2027-01-15', time: '09:00 AM' },
        { id: 5 },
        { id: 6, deadline: '2027-01-08' },
      ],
      'Asia/Dhaka',
    );
    expect(rows.map((r) => r.assignment.id)).toEqual([6, 4, 3, 1, 2, 5]);
  });
});
