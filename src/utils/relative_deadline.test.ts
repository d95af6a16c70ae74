import { deadlineInstant, relativeDeadline } from './relative_deadline';

const utc = (text: string) => Date.parse(text);

describe('deadlineInstant', () => {
  it.each([
    // A day alone ends with that day on the student's clock.
    ['2027-01-15', undefined, 'UTC', '2027-01-15T23:59:59Z', true],
    ['2027-01-15', undefined, 'Asia/Dhaka', '2027-01-15T17:59:59Z', true],
    ['2027-01-15', undefined, 'America/New_York', '2027-01-16T04:59:59Z', true],
    // A separate clock time, 12- or 24-hour.
    ['2027-01-15', '11:59 PM', 'Europe/Paris', '2027-01-15T22:59:00Z', false],
    ['2027-01-15', '12:00 AM', 'UTC', '2027-01-15T00:00:00Z', false],
    ['2027-01-15', '12:30 PM', 'UTC', '2027-01-15T12:30:00Z', false],
    ['2027-01-15', '09:05', 'Asia/Kolkata', '2027-01-15T03:35:00Z', false],
    // Either side of a clock change: New York is UTC-5 before 14 March 2027 and UTC-4 after.
    ['2027-03-13 09:00:00', undefined, 'America/New_York', '2027-03-13T14:00:00Z', false],
    ['2027-03-15 09:00:00', undefined, 'America/New_York', '2027-03-15T13:00:00Z', false],
    // A zone in the text wins over the device's.
    ['2027-01-15T10:00:00Z', undefined, 'Asia/Dhaka', '2027-01-15T10:00:00Z', false],
    ['2027-01-15 10:00:00+0200', undefined, 'UTC', '2027-01-15T08:00:00Z', false],
  ])('%s %s in %s is %s', (date, time, zone, at, dateOnly) => {
    expect(deadlineInstant(date, time, zone)).toEqual({ at: utc(at), dateOnly });
  });

  it.each([[undefined], [null], [''], ['soon'], ['2027-02-30'], ['2027-13-01'], ['2027-01-15 25:00:00']])(
    '%s is no deadline',
    (date) => {
      expect(deadlineInstant(date, undefined, 'UTC')).toBeUndefined();
    },
  );

  it('an unreadable clock time leaves the day alone', () => {
    expect(deadlineInstant('2027-01-15', '13:00 PM', 'UTC')).toEqual({
      at: utc('2027-01-15T23:59:59Z'),
      dateOnly: true,
    });
  });
});

describe('relativeDeadline', () => {
  const now = utc('2027-01-13T12:00:00Z');

  it.each([
    // locale, deadline, zone, text, overdue
    ['en-US', ['2027-01-15'], 'UTC', 'in 2 days', false],
    ['en-US', ['2027-01-14'], 'UTC', 'tomorrow', false],
    ['en-US', ['2027-01-13'], 'UTC', 'today', false],
    ['en-US', ['2027-01-12'], 'UTC', 'yesterday', true],
    ['en-US', ['2027-01-10'], 'UTC', '3 days ago', true],
    ['en-US', ['2027-01-13', '3:00 PM'], 'UTC', 'in 3 hours', false],
    ['en-US', ['2027-01-13', '12:40 PM'], 'UTC', 'in 40 minutes', false],
    ['en-US', ['2027-01-13', '9:00 AM'], 'UTC', '3 hours ago', true],
    ['en-IN', ['2027-01-20'], 'Asia/Kolkata', 'in 7 days', false],
    ['es-ES', ['2027-01-15'], 'Europe/Madrid', 'pasado mañana', false],
    ['es-ES', ['2027-01-20'], 'Europe/Madrid', 'dentro de 7 días', false],
    ['fr-FR', ['2027-01-13', '3:00 PM'], 'Europe/Paris', 'dans 2 heures', false],
    ['fr-FR', ['2027-01-11'], 'Europe/Paris', 'avant-hier', true],
    ['ar-AR', ['2027-01-14'], 'Asia/Riyadh', 'غدًا', false],
    ['ar-AR', ['2027-01-20'], 'Asia/Riyadh', 'خلال 7 أيام', false],
    ['bn-BN', ['2027-01-14'], 'Asia/Dhaka', 'আগামীকাল', false],
    ['bn-BN', ['2027-01-10'], 'Asia/Dhaka', '৩ দিন আগে', true],
    // Late evening in New York is already the next day in UTC: the student's own day counts.
    ['en-US', ['2027-01-13'], 'America/New_York', 'today', false],
    ['en-US', ['2027-01-14'], 'Pacific/Auckland', 'today', false],
  ])('%s: %j in %s is "%s"', (locale, [date, time], zone, text, overdue) => {
    const deadline = deadlineInstant(date, time, zone)!;
    expect(relativeDeadline(deadline, now, locale, zone)).toEqual({ when: text, overdue });
  });

  it.each([
    // Across the night New York moves its clocks forward (71 hours of wall time make 2 days, not 2.96).
    ['2027-03-13T12:00:00-05:00', '2027-03-15', 'in 2 days'],
    // And back in November: the day of 25 hours, and the day before it.
    ['2027-11-07T00:30:00-04:00', '2027-11-07', 'today'],
    ['2027-11-06T00:30:00-04:00', '2027-11-07', 'tomorrow'],
  ])('daylight saving in New York: at %s, %s is "%s"', (at, date, text) => {
    const deadline = deadlineInstant(date, undefined, 'America/New_York')!;
    expect(relativeDeadline(deadline, Date.parse(at), 'en-US', 'America/New_York').when).toBe(text);
  });

  it('exactly at the deadline is not yet overdue; a second later it is', () => {
    const deadline = deadlineInstant('2027-01-13', '12:00 PM', 'UTC')!;
    expect(relativeDeadline(deadline, now, 'en-US', 'UTC').overdue).toBe(false);
    expect(relativeDeadline(deadline, now + 1000, 'en-US', 'UTC')).toEqual({ when: '1 minute ago', overdue: true });
  });

  it('an engine without relative formats shows the date and time instead', () => {
    const real = Intl.RelativeTimeFormat;
    const intl = Intl as { RelativeTimeFormat?: unknown };
    try {
      // The engine of an older Android build.
      delete intl.RelativeTimeFormat;
      const deadline = deadlineInstant('2027-01-15', '11:59 PM', 'UTC')!;
      expect(relativeDeadline(deadline, now, 'en-US', 'UTC')).toEqual({
        when: 'Jan 15, 2027, 11:59 PM',
        overdue: false,
      });
    } finally {
      intl.RelativeTimeFormat = real;
    }
  });
});
