import { birthDateRange, parsePickedDay } from './birth_date_range';

const today = new Date(2026, 11, 20);

describe('birth dates', () => {
  it('run from 1 January 1900 to today', () => {
    const { first, last } = birthDateRange(today);
    expect([first.toDateString(), last.toDateString()]).toEqual(['1900-01-01', '2026-12-20']);
  });

  it.each([
    ['1990-03-12', '1990-03-12 00:00:00.000'],
    ['1900-01-01', '1900-01-01 00:00:00.000'],
    ['2026-12-20', '2026-12-20 00:00:00.000'],
    ['1899-12-31', undefined],
    ['2026-12-21', undefined],
    ['2015-02-29', undefined],
    ['1990-3-12', undefined],
    ['', undefined],
  ])('%j is taken as %j', (text, sent) => {
    expect(parsePickedDay(text, today)?.toString()).toBe(sent);
  });
});
