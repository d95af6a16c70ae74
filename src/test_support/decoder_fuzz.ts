import fc from 'fast-check';

/** A record family under fuzzing: its top-level decoder and one good body of its shape. */
export interface DecoderFamily {
  name: string;
  decode: (text: string) => { toJson(): Record<string, unknown> };
  sample: Record<string, unknown>;
  /** False where toJson writes less than it read (a birth date's time of day, say). */
  roundTrips?: boolean;
  /** The same family's decoder as it was before a change, to be matched record for record or error for error. */
  before?: (text: string) => { toJson(): Record<string, unknown> };
}

type Json = unknown;

/** Every place in a body a value can be swapped: [path of keys and indexes]. */
function placesOf(value: Json, at: (string | number)[] = [], out: (string | number)[][] = []): (string | number)[][] {
  out.push(at);
  if (Array.isArray(value)) value.forEach((v, i) => placesOf(v, [...at, i], out));
  else if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) placesOf(v, [...at, k], out);
  }
  return out;
}

function replaced(body: Json, place: (string | number)[], next: Json | typeof drop): Json {
  if (place.length === 0) return next === drop ? null : next;
  const [head, ...rest] = place;
  if (Array.isArray(body)) {
    const copy = [...body];
    if (rest.length === 0 && next === drop) copy.splice(head as number, 1);
    else copy[head as number] = replaced(copy[head as number], rest, next);
    return copy;
  }
  const copy = { ...(body as Record<string, Json>) };
  if (rest.length === 0 && next === drop) delete copy[head];
  else copy[head] = replaced(copy[head], rest, next);
  return copy;
}

const drop = Symbol('drop');

/** Texts of numbers in another base or with an exponent: the rate rule now refuses what it once read. */
export function isNonDecimalNumberText(v: Json): boolean {
  if (typeof v !== 'string' || v.trim() === '' || !Number.isFinite(Number(v))) return false;
  return !/^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/.test(v);
}

/** Values that mix well with what the records expect: near misses as well as arbitrary JSON. */
const leaf: fc.Arbitrary<Json> = fc.oneof(
  fc.jsonValue(),
  fc.constantFrom(null, '', ' 4.5 ', '4,5', '1e3', '0x10', 'NaN', -0, 4.0, 4.5, 2 ** 53, true, 'true', '[]', {}, []),
  fc.constantFrom(
    '2024-02-29T10:00:00.000000Z',
    '2023-02-29T10:00:00Z',
    '2024-01-05 09:03:07.5',
    '2024-13-01',
    '2024-01-05T24:00:00Z',
  ),
  fc.string(),
);

/** Bodies derived from the family's sample with one to three values swapped or dropped. */
export function mutatedBodies(sample: Record<string, unknown>): fc.Arbitrary<Json> {
  const places = placesOf(sample);
  const step = fc.tuple(fc.nat(places.length - 1), fc.oneof(leaf, fc.constant<typeof drop>(drop)));
  return fc.array(step, { minLength: 1, maxLength: 3 }).map((steps) =>
    steps.reduce<Json>((body, [i, next]) => {
      const place = places[i];
      return placesOf(body).some((p) => p.join('/') === place.join('/')) ? replaced(body, place, next) : body;
    }, sample),
  );
}

/** What a decoder did with a text: its record's JSON, or the name and message of what it threw. */
export function outcome(decode: (text: string) => { toJson(): Record<string, unknown> }, text: string) {
  try {
    return { ok: true as const, json: decode(text).toJson() };
  } catch (e) {
    return { ok: false as const, name: (e as Error).name, message: (e as Error).message };
  }
}
