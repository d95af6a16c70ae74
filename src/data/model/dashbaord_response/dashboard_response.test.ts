/*
 * Checks the dashboard decoder from body text to record and back: snake_case keys in, camelCase
 * fields out, and the same keys written again. The cases also pin how absent and null values are
 * read, and which inputs end in a DecodeError that names the failing path.
 */
import { DecodeError } from '@utils/json_reader';

import { dashboardResponseFromJson } from './dashboard_response';

const body = (data: unknown) => JSON.stringify({ result: true, message: 'ok', data });

describe('dashboardResponseFromJson', () => {
  it('reads the figures and the assignments, and writes them back in order', () => {
    const data = {
      purchase_amounts: 405,
      course_count: 7,
      assignments: [
        {
          id: 6,
          title: 'Chords',
          details: 'Eight bars',
          course_title: 'Music',
          marks: 15,
          deadline: '2027-01-08',
          status: 'Submitted',
        },
      ],
    };
    const record = dashboardResponseFromJson(body(data));
    expect(record.data).toMatchObject({ purchaseAmounts: 405, courseCount: 7 });
    expect(record.data?.assignments[0].courseTitle).toBe('Music');
    expect(record.toJson()).toEqual({ result: true, message: 'ok', data });
    // toEqual ignores key order, so the order of the written keys is compared on its own.
    expect(Object.keys(record.toJson().data as object)).toEqual(Object.keys(data));
  });

  it.each([
    ['"assignments" absent', { course_count: 1 }],
    ['"assignments" null', { course_count: 1, assignments: null }],
  ])('reads %s as an empty list', (_, data) => {
    expect(dashboardResponseFromJson(body(data)).data?.assignments).toEqual([]);
  });

  it('reads "data": null as absent and writes it back as null', () => {
    const record = dashboardResponseFromJson(body(null));
    // Absent is undefined in the record but null in the JSON.
    expect(record.data).toBeUndefined();
    expect(record.toJson().data).toBeNull();
  });

  it.each([
    ['a course count as text', { course_count: '7' }, '$.data.course_count'],
    ['amounts with a fraction', { purchase_amounts: 40.5 }, '$.data.purchase_amounts'],
    ['assignments as an object', { assignments: {} }, '$.data.assignments'],
    ['an assignment as text', { assignments: ['x'] }, '$.data.assignments[0]'],
  ])('fails on %s', (_, data, where) => {
    expect(() => dashboardResponseFromJson(body(data))).toThrow(DecodeError);
    // Decoded a second time because one toThrow checks either the class or the message; a string
    // matches a message that contains it, here the path.
    expect(() => dashboardResponseFromJson(body(data))).toThrow(where);
  });
});
