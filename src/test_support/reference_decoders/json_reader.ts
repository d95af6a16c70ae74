import { DateTime } from './date_time';

/** A body that does not match its record; `path` names the offending value ("$.data.courses[2].rate"). */
export class DecodeError extends Error {
  constructor(
    readonly path: string,
    readonly expected: string,
    actual: unknown,
  ) {
    super(`${path}: expected ${expected}, got ${describe(actual)}`);
    this.name = 'DecodeError';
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
 */
export class JsonReader {
  private constructor(
    private readonly json: JsonObject,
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

  private get(key: string): unknown {
    const v = this.json[key];
    return v === null ? undefined : v;
  }

  private required<T>(key: string, value: T | undefined, expected: string): T {
    if (value === undefined) throw new DecodeError(this.at(key), expected, this.json[key]);
    return value;
  }

  bool(key: string): boolean | undefined {
    const v = this.get(key);
    if (v === undefined || typeof v === 'boolean') return v;
    throw new DecodeError(this.at(key), 'a flag', v);
  }

  str(key: string): string | undefined {
    const v = this.get(key);
    if (v === undefined || typeof v === 'string') return v;
    throw new DecodeError(this.at(key), 'text', v);
  }

  /** JSON has one number type: 4.0 arrives as 4 and counts as whole. */
  int(key: string): number | undefined {
    const v = this.get(key);
    if (v === undefined || (typeof v === 'number' && Number.isInteger(v))) return v;
    throw new DecodeError(this.at(key), 'an integer', v);
  }

  num(key: string): number | undefined {
    const v = this.get(key);
    if (v === undefined || (typeof v === 'number' && Number.isFinite(v))) return v;
    throw new DecodeError(this.at(key), 'a number', v);
  }

  /** A number read from its text form: 4 gives 4, "4.5" gives 4.5; null, absent or non-numeric text fails. */
  numFromText(key: string): number {
    const v = this.json[key];
    if (typeof v === 'number' && Number.isFinite(v)) return v;
    if (typeof v === 'string' && v.trim() !== '') {
      const n = Number(v.trim());
      if (Number.isFinite(n)) return n;
    }
    throw new DecodeError(this.at(key), 'a number or numeric text', v);
  }

  /** Any JSON value, kept as it came (null reads as absent). */
  any(key: string): unknown {
    return this.get(key);
  }

  date(key: string): DateTime | undefined {
    const v = this.str(key);
    if (v === undefined) return undefined;
    const parsed = DateTime.tryParse(v);
    if (!parsed) throw new DecodeError(this.at(key), 'a date', v);
    return parsed;
  }

  obj<T>(key: string, fromJson: FromJson<T>): T | undefined {
    const v = this.get(key);
    if (v === undefined) return undefined;
    if (!isObject(v)) throw new DecodeError(this.at(key), 'a JSON object', v);
    return fromJson(v, this.at(key));
  }

  /** A missing or null list is empty; every element must be an object of the element record. */
  list<T>(key: string, fromJson: FromJson<T>): T[] {
    const v = this.get(key);
    if (v === undefined) return [];
    if (!Array.isArray(v)) throw new DecodeError(this.at(key), 'a list', v);
    return v.map((item, i) => {
      const path = `${this.at(key)}[${i}]`;
      if (!isObject(item)) throw new DecodeError(path, 'a JSON object', item);
      return fromJson(item, path);
    });
  }

  /** A list of plain texts (no objects inside). */
  strList(key: string): string[] {
    const v = this.get(key);
    if (v === undefined) return [];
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

  reqObj<T>(key: string, fromJson: FromJson<T>): T {
    return this.required(key, this.obj(key, fromJson), 'a JSON object');
  }
}

/** Drops absent values so `toJson` writes only what the record holds. */
export function compact(entries: Record<string, unknown>): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(entries)) if (v !== undefined) out[k] = v;
  return out;
}
