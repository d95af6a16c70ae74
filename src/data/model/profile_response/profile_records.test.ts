/*
 * Checks how five kinds of answer (profile, profile update, password change, certificates and
 * about text) are decoded from JSON text and written back. Each test builds a plain object, turns
 * it into text with a helper and passes it to the decoder under test, so the whole way from text
 * to record is covered. Good answers are compared field by field and again after toJson. Bad ones
 * must throw, and most of the error tests also look for the JSON path of the faulty value in the
 * message.
 */
import { DecodeError } from '@utils/json_reader';

import { aboutUsResponseFromJson } from '../about_us_response/about_us_response';
import { editProfileResponseFromJson } from '../edit_profile_response/edit_profile_response';
import { updatePasswordResponseFromJson } from '../edit_profile_response/update_password_response';
import { userCertificateResponseFromJson } from '../user_certificate_response/user_certificate_response';
import { profileResponseFromJson } from './profile_response';

/**
 * JSON.stringify drops keys whose value is undefined, so a test can take a key out of the answer
 * by setting it to undefined.
 */
const envelope = (data: unknown) => JSON.stringify({ result: true, message: 'ok', data });
/**
 * The rate is text here on purpose, since the profile sends numeric text as well as numbers. Keys
 * in `extra` are spread last and replace the defaults, so course({ id: 4, rate: 4 }) is the same
 * course with a numeric rate.
 */
const course = (extra: Record<string, unknown> = {}) => ({
  id: 3,
  title: 'Color Theory',
  price: 40,
  discount_price: null,
  image: 'http://x/3.svg',
  rate: '4.5',
  total_sales: 12,
  reviewCount: 7,
  is_free: 0,
  is_discount: 1,
  created_at: '2025-01-10T09:30:00.000000Z',
  course_creator: 'Ana',
  details: 'Mixing',
  is_bookmark: false,
  is_purchased: true,
  ...extra,
});
/**
 * The key order matters: the first test compares it with the order that toJson writes. The birth
 * date carries a time but no zone.
 */
const student = {
  userId: 4,
  name: 'Ana Moreno',
  email: 'ana@example.com',
  mobile: '+34 600',
  avatar: 'http://x/a.png',
  status_id: 1,
  status: 'Active',
  date_of_birth: '1990-05-01 00:00:00',
  joinDate: '12 Jan 2025',
};

describe('profileResponseFromJson', () => {
  it('reads student, courses, pagination, certificates of any type and assignments', () => {
    const record = profileResponseFromJson(
      envelope({
        title: 'My Profile',
        student,
        enrolls: {
          courses: [course(), course({ id: 4, rate: 4 })],
          pagination: { total: 2, count: 2, per_page: 50, current_page: 1, total_pages: 1 },
        },
        certificates: [{ id: 1 }, 'x', 3, null],
        assignment: [{ id: 7, title: 'Plan Your Week', status: 'Submitted' }],
      }),
    );
    const data = record.data!;
    expect(data.student).toMatchObject({ userId: 4, name: 'Ana Moreno', statusId: 1, joinDate: '12 Jan 2025' });
    // The text had no zone, so the printed date has no "Z" at its end. The profile update below
    // sends one with "Z" and keeps it.
    expect(data.student?.dateOfBirth?.toString()).toBe('1990-05-01 00:00:00.000');
    // The first course sent '4.5' as text and the second sent 4 as a number; both must come out as
    // numbers.
    expect(data.enrolls?.courses.map((c) => c.rate)).toEqual([4.5, 4]);
    expect(data.enrolls?.pagination).toMatchObject({ perPage: 50, totalPages: 1 });
    // The four elements have four different JSON types, null included, and must pass through
    // without being decoded or dropped.
    expect(data.certificates).toEqual([{ id: 1 }, 'x', 3, null]);
    expect(data.assignment[0]).toMatchObject({ title: 'Plan Your Week', status: 'Submitted' });
    const json = record.toJson() as { data: { student: Record<string, unknown>; enrolls: { courses: object[] } } };
    // The birth date goes back as its date alone, the rate as a number.
    expect(json.data.student.date_of_birth).toBe('1990-05-01');
    // The creation date came with six fraction digits and goes back with three, so the text is not
    // the same although the moment is.
    expect(json.data.enrolls.courses[0]).toMatchObject({ rate: 4.5, created_at: '2025-01-10T09:30:00.000Z' });
    // Comparing the key lists as arrays checks the order too, which toEqual on the objects would
    // ignore.
    expect(Object.keys(json.data.student)).toEqual(Object.keys(student));
  });

  it.each([
    ['"data" null', null],
    ['"enrolls", "student" and the lists null', { enrolls: null, student: null, certificates: null, assignment: null }],
  ])('reads %s as absent parts and empty lists', (_, data) => {
    const record = profileResponseFromJson(envelope(data));
    expect(record.data?.enrolls).toBeUndefined();
    // The fallback is for the row where "data" itself is null and there may be no record to ask
    // for its lists.
    expect(record.data?.certificates ?? []).toEqual([]);
    expect(record.data?.assignment ?? []).toEqual([]);
  });

  // The last column is a part of the expected message: a full path in some rows, only the key name
  // in others. In the first row the undefined rate vanishes in JSON.stringify, so the key is truly
  // missing. The birth date '1990-13-45' has the right shape but a month 13, so checking the
  // digits alone would not be enough.
  it.each([
    [
      'a course without a rate',
      { enrolls: { courses: [course({ rate: undefined })] } },
      '$.data.enrolls.courses[0].rate',
    ],
    [
      'a rate that is not a number',
      { enrolls: { courses: [course({ rate: 'good' })] } },
      '$.data.enrolls.courses[0].rate',
    ],
    ['a creation date that is no date', { enrolls: { courses: [course({ created_at: 'soon' })] } }, 'created_at'],
    ['a birth date that is no date', { student: { ...student, date_of_birth: '1990-13-45' } }, 'date_of_birth'],
    ['certificates as an object', { certificates: {} }, '$.data.certificates'],
    ['an assignment id as text', { assignment: [{ id: '7' }] }, '$.data.assignment[0].id'],
  ])('fails on %s', (_, data, where) => {
    expect(() => profileResponseFromJson(envelope(data))).toThrow(DecodeError);
    // toThrow checks one thing per call, so the decoder runs twice: once for the error class, once
    // for the text in its message.
    expect(() => profileResponseFromJson(envelope(data))).toThrow(where);
  });
});

describe('editProfileResponseFromJson and updatePasswordResponseFromJson', () => {
  it('reads the updated user with its parsed birth date and writes the date alone', () => {
    const record = editProfileResponseFromJson(
      envelope({ user: { ...student, date_of_birth: '1990-03-12T00:00:00.000000Z' } }),
    );
    // Here the text ended in "Z", and the parsed date keeps that mark; only writing it back cuts
    // it to the day.
    expect(record.data?.user?.dateOfBirth?.toString()).toBe('1990-03-12 00:00:00.000Z');
    expect((record.toJson() as { data: { user: { date_of_birth: string } } }).data.user.date_of_birth).toBe(
      '1990-03-12',
    );
  });

  it.each([
    ['"user" null', { user: null }],
    ['"data" null', null],
  ])('reads %s as no user', (_, data) => {
    expect(editProfileResponseFromJson(envelope(data)).data?.user).toBeUndefined();
  });

  it('fails on a birth date that is no date', () => {
    expect(() => editProfileResponseFromJson(envelope({ user: { date_of_birth: 'yesterday' } }))).toThrow(
      '$.data.user.date_of_birth',
    );
  });

  // An object gives a record without fields whatever keys it holds, so { anything: [1] } is
  // written back as {}. Null stays null and does not turn into {}.
  it.each([
    [{}, {}],
    [{ anything: [1] }, {}],
    [null, null],
  ])('reads the password answer\'s "data" %j as an empty record', (data, written) => {
    expect(updatePasswordResponseFromJson(envelope(data)).toJson().data).toEqual(written);
  });

  // Each inner array is one row of arguments, so `data` is an empty array, then 'ok', then 1. The
  // empty array matters most, because it must not pass for an empty object.
  it.each([[[]], ['ok'], [1]])('fails on a password answer whose "data" is %j', (data) => {
    expect(() => updatePasswordResponseFromJson(envelope(data))).toThrow('$.data');
  });
});

describe('userCertificateResponseFromJson and aboutUsResponseFromJson', () => {
  const certificate = {
    id: 1,
    title: 'Watercolour',
    certificate: { id: 9, user_grade: 88, file: 'http://x/c.svg', created_at: 1735000000 },
  };
  // The flag is a parameter so that a test can send another key in its place. With `data`
  // undefined the "data" key is missing from the text.
  const certificates = (data: unknown, flag: Record<string, unknown> = { success: true }) =>
    JSON.stringify({ ...flag, status: 'success', message: 'ok', data });

  it('reads the pages and the certificates, and writes them back in order', () => {
    const data = { last_page: 2, current_page: 1, certificates: [certificate] };
    const record = userCertificateResponseFromJson(certificates(data));
    expect(record.success).toBe(true);
    expect(record.data.certificates[0].certificate).toMatchObject({ userGrade: 88, createdAt: 1735000000 });
    expect(record.toJson()).toEqual({ success: true, status: 'success', message: 'ok', data });
  });

  it('reads "result" in place of "success" as no flag', () => {
    // The list is present but empty, which is valid, so the missing flag is the only thing out of
    // the ordinary and must not make the decoder throw.
    expect(
      userCertificateResponseFromJson(certificates({ certificates: [] }, { result: true })).success,
    ).toBeUndefined();
  });

  // Unlike the lists of the profile, "certificates" may be neither missing nor null here, and each
  // element needs its inner "certificate". The last row shows that a date text is refused where a
  // number is expected.
  it.each([
    ['no "data"', undefined, '$.data'],
    ['no "certificates"', { last_page: 1 }, '$.data.certificates'],
    ['"certificates" null', { certificates: null }, '$.data.certificates'],
    [
      'an element without "certificate"',
      { certificates: [{ id: 1, title: 'x' }] },
      '$.data.certificates[0].certificate',
    ],
    ['a date text as "created_at"', { certificates: [{ certificate: { created_at: '2025-01-01' } }] }, 'created_at'],
  ])('fails on %s', (_, data, where) => {
    expect(() => userCertificateResponseFromJson(certificates(data))).toThrow(where);
  });

  it('reads the about text, and fails without "data"', () => {
    const record = aboutUsResponseFromJson(
      JSON.stringify({ success: true, status: 'success', message: 'ok', data: { title: 'About', value: 'We teach.' } }),
    );
    expect(record.data.value).toBe('We teach.');
    // The array comparison fixes the order of the written keys as well as their names.
    expect(Object.keys(record.toJson())).toEqual(['success', 'status', 'message', 'data']);
    expect(() => aboutUsResponseFromJson(JSON.stringify({ success: true, data: null }))).toThrow('$.data');
  });
});
