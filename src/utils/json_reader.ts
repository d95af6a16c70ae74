import { DateTime } from './date_time';

/** A body that does not match its record; `path` names the offending value ("$.data.courses[2].rate"). */
export class DecodeError extends Error {
  readonly path: string;

  constructor(
    path: string,
    readonly expected: string,
    actual: unknown,
    private readonly got: string = describe(actual),
  ) {
    super(`${path}: expected ${expected}, got ${got}`);
    this.name = 'DecodeError';
    this.path = path;
  }

  /** The same failure with the start of its path written another way. */
  withPathStart(from: string, to: string): DecodeError {
    if (!this.path.startsWith(from)) return this;
    return new DecodeError(to + this.path.slice(from.length), this.expected, undefined, this.got);
  }
}

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'string') return `text ${JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value)}`;
  return typeof value;
}

type JsonObject = Record<string, unknown>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Resolves in a task of its own, after what the page has queued meanwhile (input, a frame). */
export const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** Parses a body text that must hold one JSON object. */
export function parseJsonObject(text: string): JsonObject {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new DecodeError('$', 'a JSON object', text);
  }
  if (!isObject(parsed)) throw new DecodeError('$', 'a JSON object', parsed);
  return parsed;
}

export type FromJson<T> = (json: unknown, path: string) => T;

/**
 * Reads one JSON object key by key with the type its record declares.
 * Optional readers give undefined for a missing key or null; `req…` readers fail instead.
 *
 * Each reader takes the key and, optionally, the value already read from `json` by name (`r.int('id', j.id)`):
 * a read by a fixed name is much faster in the engines than one by a key that changes, and the result is the same.
 */
export class JsonReader {
  private constructor(
    /** The object being read, for reads by name. */
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(json: unknown, path = '$'): JsonReader {
    if (!isObject(json)) throw new DecodeError(path, 'a JSON object', json);
    return new JsonReader(json, path);
  }

  static parse(text: string): JsonReader {
    return new JsonReader(parseJsonObject(text), '$');
  }

  at(key: string): string {
    return `${this.path}.${key}`;
  }

  raw(key: string): unknown {
    return this.json[key];
  }

  has(key: string): boolean {
    const v = this.json[key];
    return v !== undefined && v !== null;
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new DecodeError(this.at(key), expected, this.json[key]);
    return value;
  }

  bool(key: string, v: unknown = this.json[key]): boolean | undefined {
    if (v === undefined || v === null) return undefined;
    if (typeof v === 'boolean') return v;
    throw new DecodeError(this.at(key), 'a flag', v);
  }

  str(key: string, v: unknown = this.json[key]): string | undefined {
    if (typeof v === 'string') return v;
    if (v === undefined || v === null) return undefined;
    throw new DecodeError(this.at(key), 'text', v);
  }

  /** JSON has one number type: 4.0 arrives as 4 and counts as whole. */
  int(key: string, v: unknown = this.json[key]): number | undefined {
    if (typeof v === 'number' && Number.isInteger(v)) return v;
    if (v === undefined || v === null) return undefined;
    throw new DecodeError(this.at(key), 'an integer', v);
  }

  num(key: string, v: unknown = this.json[key]): number | undefined {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (v === undefined || v === null) return undefined;
    throw new DecodeError(this.at(key), 'a number', v);
  }

  /**
   * A number read from its text form: 4 gives 4, "4.5" gives 4.5; null, absent or non-numeric text fails, and so
   * does any text that is not a plain decimal ("0x10", "0b11", "1e3", "Infinity").
   */
  numFromText(key: string, v: unknown = this.json[key]): number {
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string') {
      const n = decimalFromText(v);
      if (n !== undefined) return n;
    }
    throw new DecodeError(this.at(key), 'a number or numeric text', v);
  }

  /** Any JSON value, kept as it came (null reads as absent). */
  any(key: string, v: unknown = this.json[key]): unknown {
    return v === null ? undefined : v;
  }

  date(key: string, v: unknown = this.json[key]): DateTime | undefined {
    const text = this.str(key, v);
    if (text === undefined) return undefined;
    const parsed = DateTime.tryParse(text);
    if (!parsed) throw new DecodeError(this.at(key), 'a date', text);
    return parsed;
  }

  obj<T>(key: string, fromJson: FromJson<T>, v: unknown = this.json[key]): T | undefined {
    if (v === undefined || v === null) return undefined;
    if (!isObject(v)) throw new DecodeError(this.at(key), 'a JSON object', v);
    return fromJson(v, this.at(key));
  }

  /** A missing or null list is empty; every element must be an object of the element record. */
  list<T>(key: string, fromJson: FromJson<T>, v: unknown = this.json[key]): T[] {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new DecodeError(this.at(key), 'a list', v);
    // Elements are read under one path with a marker for the index, written in only when one fails:
    // building every element's path up front costs a list's decoding more than its elements' checks.
    const marked = `${this.at(key)}[#]`;
    const out = new Array<T>(v.length);
    let i = 0;
    try {
      for (; i < v.length; i++) {
        const item: unknown = v[i];
        if (!isObject(item)) throw new DecodeError(marked, 'a JSON object', item);
        out[i] = fromJson(item, marked);
      }
    } catch (e) {
      throw e instanceof DecodeError ? e.withPathStart(marked, `${this.at(key)}[${i}]`) : e;
    }
    return out;
  }

  /**
   * `list`, decoded a few milliseconds at a time with a pause (a task of its own) between: a list of thousands
   * of records never holds a frame up. The same rules and failures as `list`.
   */
  async listInSlices<T>(
    key: string,
    fromJson: FromJson<T>,
    sliceMs = 4,
    pause: () => Promise<void> = nextTask,
  ): Promise<T[]> {
    const v = this.json[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new DecodeError(this.at(key), 'a list', v);
    const marked = `${this.at(key)}[#]`;
    const out = new Array<T>(v.length);
    let i = 0;
    let until = performance.now() + sliceMs;
    try {
      for (; i < v.length; i++) {
        // The clock is read every few records only: reading it costs about as much as a record.
        if (i % 16 === 0 && i > 0 && performance.now() > until) {
          await pause();
          until = performance.now() + sliceMs;
        }
        const item: unknown = v[i];
        if (!isObject(item)) throw new DecodeError(marked, 'a JSON object', item);
        out[i] = fromJson(item, marked);
      }
    } catch (e) {
      throw e instanceof DecodeError ? e.withPathStart(marked, `${this.at(key)}[${i}]`) : e;
    }
    return out;
  }

  /** A list whose elements are kept as they came, of any JSON type; missing or null is empty. */
  anyList(key: string, v: unknown = this.json[key]): unknown[] {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new DecodeError(this.at(key), 'a list', v);
    return v.slice();
  }

  /** A list of plain texts (no objects inside). */
  strList(key: string, v: unknown = this.json[key]): string[] {
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v)) throw new DecodeError(this.at(key), 'a list', v);
    return v.map((item, i) => {
      if (typeof item !== 'string') throw new DecodeError(`${this.at(key)}[${i}]`, 'text', item);
      return item;
    });
  }

  reqBool(key: string): boolean {
    return this.required(key, this.bool(key), 'a flag');
  }

  reqStr(key: string): string {
    return this.required(key, this.str(key), 'text');
  }

  reqInt(key: string): number {
    return this.required(key, this.int(key), 'an integer');
  }

  reqNum(key: string): number {
    return this.required(key, this.num(key), 'a number');
  }

  reqDate(key: string): DateTime {
    return this.required(key, this.date(key), 'a date');
  }

  /** A list that must be there: missing or null fails. */
  reqList<T>(key: string, fromJson: FromJson<T>): T[] {
    if (!this.has(key)) throw new DecodeError(this.at(key), 'a list', this.json[key]);
    return this.list(key, fromJson);
  }

  reqObj<T>(key: string, fromJson: FromJson<T>): T {
    return this.required(key, this.obj(key, fromJson), 'a JSON object');
  }
}

/**
 * The readers' checks for records that read their JSON object in place with no reader (the hot path of lists):
 * each takes the value, the path of its object and its key, which they join only to fail.
 */
export function intAt(v: unknown, path: string, key: string): number | undefined {
  return typeof v === 'number' && Number.isInteger(v) ? v : absentOrFail(v, path, key, 'an integer');
}

export function strAt(v: unknown, path: string, key: string): string | undefined {
  return typeof v === 'string' ? v : absentOrFail(v, path, key, 'text');
}

export function boolAt(v: unknown, path: string, key: string): boolean | undefined {
  return typeof v === 'boolean' ? v : absentOrFail(v, path, key, 'a flag');
}

/** A value that failed its type's test reads as absent when undefined or null, and fails with its path otherwise. */
export function absentOrFail(v: unknown, path: string, key: string, expected: string): undefined {
  if (v === undefined || v === null) return undefined;
  throw new DecodeError(`${path}.${key}`, expected, v);
}

/** `JsonReader.date` in place. */
export function dateAt(v: unknown, path: string, key: string): DateTime | undefined {
  if (typeof v !== 'string') return absentOrFail(v, path, key, 'text');
  const parsed = DateTime.tryParse(v);
  if (!parsed) throw new DecodeError(`${path}.${key}`, 'a date', v);
  return parsed;
}

/** `JsonReader.numFromText` in place. */
export function numFromTextAt(v: unknown, path: string, key: string): number {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string') {
    const n = decimalFromText(v);
    if (n !== undefined) return n;
  }
  throw new DecodeError(`${path}.${key}`, 'a number or numeric text', v);
}

/** "4.5", " -3 ", "+.5" or "7." as a number; undefined for anything else, exponents and other bases included. */
export function decimalFromText(text: string): number | undefined {
  let start = 0;
  let end = text.length;
  while (start < end && isSpace(text.charCodeAt(start))) start++;
  while (end > start && isSpace(text.charCodeAt(end - 1))) end--;
  let i = start;
  const first = text.charCodeAt(i);
  if (first === 43 || first === 45) i++; // + or -
  let digits = 0;
  let point = false;
  // The digits as a whole number and the count after the point: a quotient of two exact doubles is the correctly
  // rounded value, as Number() gives it, while the whole number stays below 2^53 and the power of ten is exact.
  let whole = 0;
  let scale = 1;
  let exact = true;
  for (; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c >= 48 && c <= 57) {
      digits++;
      if (whole < 9e14) whole = whole * 10 + (c - 48);
      else exact = false;
      if (point) scale *= 10;
    } else if (c === 46 && !point) point = true;
    else return undefined;
  }
  if (digits === 0) return undefined;
  if (!exact || scale > 1e22) return Number(text);
  const n = whole / scale;
  return first === 45 ? -n : n;
}

/** The characters String.prototype.trim removes that a number's text may carry (Number() skips the same). */
function isSpace(c: number): boolean {
  return (
    c === 32 ||
    (c >= 9 && c <= 13) ||
    c === 160 ||
    c === 0xfeff ||
    c === 0x2028 ||
    c === 0x2029 ||
    c === 0x1680 ||
    (c >= 0x2000 && c <= 0x200a) ||
    c === 0x202f ||
    c === 0x205f ||
    c === 0x3000
  );
}

/** Drops absent values so `toJson` writes only what the record holds. */
export function compact(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}
