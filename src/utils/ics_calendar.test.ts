import ICAL from 'ical.js';

import { deadlinesCalendar, escapeText, foldLine } from './ics_calendar';

const now = Date.parse('2027-01-13T12:00:00Z');

const events = (text: string) =>
  new ICAL.Component(ICAL.parse(text)).getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));

describe('deadlinesCalendar', () => {
  const tricky = 'Essay; part 2, "draft"\\final\nsecond line — مقال 📚';
  const text = deadlinesCalendar(
    [
      {
        uid: 'assignment-5-deadline@learnhub',
        summary: tricky,
        description: 'Music, Theory',
        at: Date.parse('2027-01-15T23:59:00Z'),
      },
      { uid: 'assignment-6-deadline@learnhub', summary: 'Plan Your Week', at: Date.parse('2027-01-12T09:00:00Z') },
    ],
    now,
  );

  it('parses back to the same events: uid, stamp, time, and every character of the texts', () => {
    const [first, second] = events(text);
    expect(first.uid).toBe('assignment-5-deadline@learnhub');
    expect(first.summary).toBe(tricky);
    expect(first.description).toBe('Music, Theory');
    expect(first.startDate.toJSDate().getTime()).toBe(Date.parse('2027-01-15T23:59:00Z'));
    expect(first.startDate.zone.tzid).toBe('UTC');
    expect(first.component.getFirstPropertyValue('dtstamp')?.toString()).toBe('2027-01-13T12:00:00Z');
    expect(second.summary).toBe('Plan Your Week');
    expect(second.description).toBeNull();
    const alarm = first.component.getFirstSubcomponent('valarm');
    expect(alarm?.getFirstPropertyValue('trigger')?.toString()).toBe('-PT1H');
  });

  it('is lines of at most 75 octets ended by CRLF, with no bare line feed', () => {
    expect(text.endsWith('\r\n')).toBe(true);
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    const encoder = new TextEncoder();
    for (const line of text.split('\r\n')) expect(encoder.encode(line).length).toBeLessThanOrEqual(75);
    expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\nPRODID:')).toBe(true);
  });

  it('with no deadlines is still a calendar', () => {
    expect(events(deadlinesCalendar([], now))).toEqual([]);
  });
});

describe('the text rules', () => {
  it.each([
    ['a;b,c', 'a\\;b\\,c'],
    ['back\\slash', 'back\\\\slash'],
    ['two\r\nlines\nthree', 'two\\nlines\\nthree'],
    ['bell\u0007 tab\t', 'bell tab\t'],
  ])('%j is written %j', (raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped);
  });

  it('folds without splitting a character, continuation lines starting with a space', () => {
    const line = `SUMMARY:${'é'.repeat(40)}📚${'x'.repeat(80)}`;
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    expect(parts.slice(1).every((p) => p.startsWith(' '))).toBe(true);
    expect(parts.map((p, i) => (i === 0 ? p : p.slice(1))).join('')).toBe(line);
    for (const p of parts) expect(new TextEncoder().encode(p).length).toBeLessThanOrEqual(75);
  });
});
