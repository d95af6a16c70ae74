// Times are stored as UTC "YYYY-MM-DD HH:MM:SS" texts and written out in the
// forms the records use.

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

export function sqlTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`
  );
}

// "2025-03-05 10:20:30" -> "2025-03-05T10:20:30.000000Z"
export function isoMicro(stored: string): string {
  return `${stored.replace(' ', 'T')}.000000Z`;
}

let lastMicro = 0;

// The current time with microseconds. Date has milliseconds only, so the last
// three digits come from the high-resolution clock.
export function nowIsoMicro(): string {
  const ms = Date.now();
  let micro = Math.floor((performance.now() % 1) * 1000);
  if (micro === lastMicro) micro = (micro + 1) % 1000;
  lastMicro = micro;
  return `${new Date(ms).toISOString().slice(0, -1)}${pad(micro, 3)}Z`;
}

// "2025-03-14 10:12:00" -> "14 March 2025"
export function longDate(stored: string): string {
  const [y, m, d] = stored.slice(0, 10).split('-').map(Number);
  return `${d} ${MONTHS[m - 1]} ${y}`;
}

// "2027-01-15 23:59:00" -> "11:59 PM"
export function clockTime(stored: string): string {
  const [h, m] = stored.slice(11, 16).split(':').map(Number);
  const suffix = h < 12 ? 'AM' : 'PM';
  return `${pad(((h + 11) % 12) + 1)}:${pad(m)} ${suffix}`;
}

export function isValidDate(year: number, month: number, day: number): boolean {
  const d = new Date(Date.UTC(year, month - 1, day));
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day;
}
