/*
 * Checks the decoding of the notification answer, above all how creation times are read, shown and
 * written back. Two helpers build a complete answer around a list of entries and pull out the
 * shown form of one time. The remaining cases cover the order of entries, the "success" flag and
 * the bodies that must be refused with a DecodeError.
 */
import { DecodeError } from '@utils/json_reader';

import { notificationResponseFromJson } from './notification_response';

/**
 * The count stays at 1 however many entries are passed. That does no harm, since the decoder does
 * not compare it with the length of the list.
 */
const body = (notifications: unknown, extra: Record<string, unknown> = {}) =>
  JSON.stringify({ success: true, status: 'success', message: 'ok', data: { count: 1, notifications }, ...extra });

/**
 * Sends the time through the whole decoder, so the rows below test the field as it is really read,
 * not the date parser alone.
 */
const shownTime = (createdAt: string) =>
  notificationResponseFromJson(body([{ id: 1, created_at: createdAt }])).data.notifications[0].createdAt.toString();

describe('notificationResponseFromJson', () => {
  // A time with a zone is turned into UTC and ends in Z; one without a zone keeps its clock time
  // and gets no Z. So 16:45 at +01:00 shows as 15:45Z, and 22:30 at -02:00 moves to 00:30Z on the
  // next day. The fraction has three digits unless there are microseconds to show, which makes it
  // six.
  it.each([
    ['UTC', '2024-05-01T10:20:30Z', '2024-05-01 10:20:30.000Z'],
    ['no zone, a blank before the time', '2024-05-01 10:20:30', '2024-05-01 10:20:30.000'],
    ['UTC with microseconds', '2026-12-18T07:30:00.987654Z', '2026-12-18 07:30:00.987654Z'],
    ['no zone, microseconds zero', '2026-12-14 20:00:00.250000', '2026-12-14 20:00:00.250'],
    ['UTC, six zero digits', '2025-03-14T10:12:05.000000Z', '2025-03-14 10:12:05.000Z'],
    ['milliseconds only', '2026-11-20T14:03:10.500Z', '2026-11-20 14:03:10.500Z'],
    ['a positive offset, made UTC', '2026-12-16T16:45:00+01:00', '2026-12-16 15:45:00.000Z'],
    ['a negative offset across midnight', '2024-12-31T22:30:00.000001-02:00', '2025-01-01 00:30:00.000001Z'],
    ['an offset without a colon', '2024-05-01T10:20:30+0530', '2024-05-01 04:50:30.000Z'],
    ['a date alone', '2024-05-01', '2024-05-01 00:00:00.000'],
  ])('shows the creation time: %s', (_, createdAt, shown) => {
    expect(shownTime(createdAt)).toBe(shown);
  });

  it('keeps the order, and writes every key back with the ISO form of the time', () => {
    // The time is already in the form toJson produces, so the same object serves as input and as
    // expected output.
    const n = {
      id: 8,
      title: 'Due',
      message: 'Soon',
      type: 'assignment',
      status: 'unread',
      created_at: '2026-12-18T07:30:00.987654Z',
    };
    const record = notificationResponseFromJson(body([n, { ...n, id: 9 }]));
    expect(record.data.notifications.map((x) => x.id)).toEqual([8, 9]);
    expect(record.toJson()).toEqual({
      success: true,
      status: 'success',
      message: 'ok',
      data: { count: 1, notifications: [n, { ...n, id: 9 }] },
    });
    expect(record.data.notifications[0].toJson().created_at).toBe('2026-12-18T07:30:00.987654Z');
    // A time without a zone does not come back letter for letter: the blank becomes a T and three
    // fraction digits are added, still with no Z.
    expect(
      notificationResponseFromJson(body([{ created_at: '2024-05-01 10:20:30' }])).data.notifications[0].toJson()
        .created_at,
    ).toBe('2024-05-01T10:20:30.000');
  });

  // A missing flag is not an error. It stays undefined, and the "result" key used by other answers
  // is not taken in its place.
  it('takes its flag from "success": an answer with "result" only has none', () => {
    const text = JSON.stringify({ result: true, data: { count: 0, notifications: [] } });
    expect(notificationResponseFromJson(text).success).toBeUndefined();
  });

  // Apart from the named defect each body would decode, so the row tests just that rule. A 13th
  // month must be refused and not rolled over into the next year.
  it.each([
    ['no "data"', JSON.stringify({ success: true })],
    ['"data": null', JSON.stringify({ success: true, data: null })],
    ['"notifications" null', JSON.stringify({ success: true, data: { notifications: null } })],
    ['no "notifications"', JSON.stringify({ success: true, data: { count: 0 } })],
    ['an entry without "created_at"', body([{ id: 1 }])],
    ['a "created_at" of null', body([{ id: 1, created_at: null }])],
    ['a "created_at" that is no date', body([{ id: 1, created_at: 'yesterday' }])],
    ['a 13th month', body([{ id: 1, created_at: '2024-13-01T00:00:00Z' }])],
    ['a count with a fraction', JSON.stringify({ success: true, data: { count: 1.5, notifications: [] } })],
    ['"success" as text', JSON.stringify({ success: 'true', data: { notifications: [] } })],
  ])('fails on %s', (_, text) => {
    expect(() => notificationResponseFromJson(text)).toThrow(DecodeError);
  });
});
