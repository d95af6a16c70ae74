/*
 * Tests the login decoder from JSON text to record and back. One complete user serves both the
 * reading and the round-trip case, and the tables cover absent users, wrong types, birth dates and
 * bodies that are no object. Failures are checked by error type and by the path in the message.
 */
import { DecodeError } from '@utils/json_reader';

import { responseLoginFromJson } from './response_login';

const fullUser = {
  userId: 12,
  name: 'Ana Lima',
  email: 'ana@example.com',
  mobile: '+15550100',
  role_id: 3,
  role_name: 'Student',
  avatar: 'http://127.0.0.1/a.png',
  status_id: 1,
  status: 'Active',
  date_of_birth: '1990-05-01',
  joinDate: '12 Jan 2024',
};

/**
 * Wraps any value as "data" under a valid result and message, so a failure can only come from the
 * part under test.
 */
const login = (data: unknown) => JSON.stringify({ result: true, message: 'Welcome', data });

describe('responseLoginFromJson', () => {
  it('reads token and every user field', () => {
    const record = responseLoginFromJson(login({ token: 't0k', user: fullUser }));
    expect(record).toMatchObject({ result: true, message: 'Welcome', data: { token: 't0k' } });
    expect(record.data?.user).toMatchObject({
      userId: 12,
      roleId: 3,
      roleName: 'Student',
      statusId: 1,
      joinDate: '12 Jan 2024',
    });
    expect(record.data?.user?.dateOfBirth?.toString()).toBe('1990-05-01 00:00:00.000');
  });

  it.each([
    ['no "user"', { token: 't0k' }],
    ['"user": null', { token: 't0k', user: null }],
  ])('a record with %s has only the token', (_, data) => {
    const record = responseLoginFromJson(login(data));
    // An absent user is no failure: the rest of the record must still be filled.
    expect(record.result).toBe(true);
    expect(record.data?.token).toBe('t0k');
    expect(record.data?.user).toBeUndefined();
  });

  it.each([
    ['"userId" as text', { userId: '12' }, '$.data.user.userId'],
    ['"userId" with a fraction', { userId: 1.5 }, '$.data.user.userId'],
    ['"name" as a number', { name: 5 }, '$.data.user.name'],
    ['an unparsable "date_of_birth"', { date_of_birth: '01/05/1990' }, '$.data.user.date_of_birth'],
    ['"user" as a list', null, '$.data.user'],
  ])('%s fails naming the path', (_, user, path) => {
    // The row with null stands for a list: null itself would be accepted as no user, so it is
    // swapped for [] here.
    const text = login({ token: 't', user: user ?? [] });
    expect(() => responseLoginFromJson(text)).toThrow(DecodeError);
    // The text is decoded a second time because one toThrow checks either the class or the
    // message, not both.
    expect(() => responseLoginFromJson(text)).toThrow(path);
  });

  it.each([
    ['1990-05-01', '1990-05-01 00:00:00.000', '1990-05-01'],
    ['1990-05-01T08:30:00.000000', '1990-05-01 08:30:00.000', '1990-05-01'],
    ['0987-12-09', '0987-12-09 00:00:00.000', '0987-12-09'],
  ])('date of birth %s reads as %s and writes back as %s', (text, read, written) => {
    const record = responseLoginFromJson(login({ user: { date_of_birth: text } }));
    expect(record.data?.user?.dateOfBirth?.toString()).toBe(read);
    // Only the day is written back: 1990-05-01T08:30 reads with its time but leaves as 1990-05-01.
    // Year 0987 keeps its leading zero both ways.
    expect(record.data?.user?.toJson().date_of_birth).toBe(written);
  });

  it('writes back the same keys it reads', () => {
    const json = responseLoginFromJson(login({ token: 't0k', user: fullUser })).toJson();
    // This equality holds because the sample's birth date has no time part, which writing would
    // drop.
    expect(json).toEqual({ result: true, message: 'Welcome', data: { token: 't0k', user: fullUser } });
  });

  // The first three are valid JSON of the wrong kind and the last is no JSON at all; callers get
  // the same error class for both.
  it.each(['[]', 'null', '"text"', '<html>'])('a body %s that is not one object fails', (text) => {
    expect(() => responseLoginFromJson(text)).toThrow(DecodeError);
  });
});
