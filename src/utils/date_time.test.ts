import fc from 'fast-check';

import { DateTime as DateTimeBefore } from '@test_support/reference_decoders';

import { DateTime } from './date_time';

describe('DateTime', () => {
  it.each([
    ['1990-05-01', '1990-05-01 00:00:00.000'],
    ['2024-01-05T09:03:00', '2024-01-05 09:03:00.000'],
    ['2024-01-05 09:03:07.5', '2024-01-05 09:03:07.500'],
    ['2023-11-20T10:15:30.123456Z', '2023-11-20 10:15:30.123456Z'],
    ['2023-11-20T10:15:30.000001Z', '2023-11-20 10:15:30.000001Z'],
    ['2023-11-20T00:30:00+01:00', '2023-11-19 23:30:00.000Z'],
    ['2023-12-31T23:30:00-01:30', '2024-01-01 01:00:00.000Z'],
    ['0099-03-04', '0099-03-04 00:00:00.000'],
    ['2024-02-29', '2024-02-29 00:00:00.000'],
  ])('parses %p as %p', (text, shown) => {
    expect(DateTime.parse(text).toString()).toBe(shown);
  });

  it.each(['', 'yesterday', '2023-13-01', '2023-02-29', '2024-04-31', '12/05/2024', '2024-01-05T25:00:00'])(
    'refuses %p',
    (text) => {
      expect(DateTime.tryParse(text)).toBeUndefined();
    },
  );

  it('writes the ISO form with T and the date alone', () => {
    const d = DateTime.parse('2023-11-20 10:15:30.123456Z');
    expect(d.toIso8601String()).toBe('2023-11-20T10:15:30.123456Z');
    expect(d.toDateString()).toBe('2023-11-20');
    expect(d.isUtc).toBe(true);
    expect(DateTime.parse('2023-11-20').isUtc).toBe(false);
  });

  it('round-trips its own ISO text for any valid date-time', () => {
    fc.assert(
      fc.property(
        fc.date({ min: new Date('1900-01-01T00:00:00Z'), max: new Date('2100-01-01T00:00:00Z'), noInvalidDate: true }),
        fc.integer({ min: 0, max: 999 }),
        (date, micros) => {
          const text = `${date.toISOString().slice(0, -1)}${String(micros).padStart(3, '0')}Z`;
          const parsed = DateTime.parse(text);
          expect(parsed.toIso8601String()).toBe(micros ? text : text.replace(/000Z$/, 'Z'));
          expect(parsed.millisecondsSinceEpoch).toBe(date.getTime());
        },
      ),
    );
  });

  it('reads every text as the parse before its character scan did', () => {
    const digits = (n: number) =>
      fc.array(fc.constantFrom(...'0123456789'), { minLength: n, maxLength: n }).map((d) => d.join(''));
    const near = fc
      .tuple(
        fc.oneof(digits(4), fc.constantFrom('0000', '2024', '1900', '2023')),
        fc.oneof(digits(2), fc.constantFrom('00', '01', '02', '12', '13')),
        fc.oneof(digits(2), fc.constantFrom('00', '28', '29', '30', '31', '32')),
        fc.constantFrom('T', ' ', 't', '-'),
        fc.oneof(digits(2), fc.constantFrom('23', '24', '25')),
        fc.oneof(digits(2), fc.constantFrom('59', '60')),
        fc.oneof(digits(2), fc.constantFrom('59', '60')),
        fc.constantFrom('', '.', '.5', '.000000', '.123456', '.1234567', '.00000009', '.x'),
        fc.constantFrom('', 'Z', 'z', '+01:00', ' ', 'ZZ'),
      )
      .map(([y, mo, d, sep, h, mi, s, frac, zone]) => `${y}-${mo}-${d}${sep}${h}:${mi}:${s}${frac}${zone}`);
    const shown = (d: { toString(): string; isUtc: boolean } | undefined) =>
      d ? `${d.toString()} ${d.isUtc}` : 'none';
    fc.assert(
      fc.property(fc.oneof(near, fc.string()), (text) => {
        expect(shown(DateTime.tryParse(text))).toBe(shown(DateTimeBefore.tryParse(text)));
      }),
      { numRuns: 3000 },
    );
  });
});
