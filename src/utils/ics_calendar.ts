/** One deadline as a calendar event. */
export interface CalendarDeadline {
  /** Stable across exports, so a calendar that imports the file twice updates the event instead of doubling it. */
  uid: string;
  summary: string;
  description?: string;
  /** The deadline, milliseconds since the epoch. */
  at: number;
}

const crlf = '\r\n';

/** A TEXT value with the characters RFC 5545 reserves escaped; line breaks become "\n". */
export function escapeText(text: string): string {
  return (
    text
      .replace(/\\/g, '\\\\')
      .replace(/;/g, '\\;')
      .replace(/,/g, '\\,')
      .replace(/\r\n|\r|\n/g, '\\n')
      .split('')
      // Other control characters are not allowed in a TEXT value (a tab is).
      .filter((c) => c === '\t' || (c >= ' ' && c !== '\u007f'))
      .join('')
  );
}

/** A UTC DATE-TIME ("20270115T235900Z"). */
export function icsUtc(ms: number): string {
  return new Date(ms)
    .toISOString()
    .replace(/[-:]/g, '')
    .replace(/\.\d{3}/, '');
}

const encoder = new TextEncoder();

/** Folds a content line at 75 octets, never inside a UTF-8 sequence or a surrogate pair. */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let octets = 0;
  for (const ch of line) {
    const size = encoder.encode(ch).length;
    // The first line holds 75 octets; each continuation starts with one space, so it holds 74 more.
    if (octets + size > (out.length === 0 ? 75 : 74)) {
      out.push(current);
      current = '';
      octets = 0;
    }
    current += ch;
    octets += size;
  }
  out.push(current);
  return out.join(`${crlf} `);
}

/**
 * An iCalendar file (RFC 5545) with one event per deadline, each starting and ending at its deadline and
 * carrying an alarm an hour before it, which the calendar keeps even when the app is gone.
 */
export function deadlinesCalendar(deadlines: readonly CalendarDeadline[], now: number = Date.now()): string {
  const stamp = icsUtc(now);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//LearnHub//Deadlines//EN',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
  ];
  for (const d of deadlines) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(d.uid)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART:${icsUtc(d.at)}`,
      `DTEND:${icsUtc(d.at)}`,
      `SUMMARY:${escapeText(d.summary)}`,
    );
    if (d.description) lines.push(`DESCRIPTION:${escapeText(d.description)}`);
    lines.push(
      'TRANSP:TRANSPARENT',
      'BEGIN:VALARM',
      'ACTION:DISPLAY',
      `DESCRIPTION:${escapeText(d.summary)}`,
      'TRIGGER:-PT1H',
      'END:VALARM',
      'END:VEVENT',
    );
  }
  lines.push('END:VCALENDAR');
  return lines.map(foldLine).join(crlf) + crlf;
}
