import { type FromJson, JsonReader, nextTask, numFromTextAt, parseJsonObject } from '@utils/json_reader';

import { CourseRecord, type CourseFields, type CourseJson } from '../course_fields';

/** One course of the search result; "rate" is read from its text form and must be there. */
export class Datum extends CourseRecord {
  /** Always set once decoded: read from its text form, and it must be there. */
  readonly rate: number;

  /** From its fields, or from its JSON object read in place (`path` given) or by a reader. */
  constructor(init: (CourseFields & { rate?: number }) | JsonReader | CourseJson, path?: string) {
    super(init, path);
    if (path === undefined && !(init instanceof JsonReader)) {
      this.rate = (init as CourseFields & { rate?: number }).rate ?? 0;
      return;
    }
    const rate = (init instanceof JsonReader ? init.json : (init as CourseJson)).rate;
    const at = init instanceof JsonReader ? init.path : (path as string);
    this.rate = numFromTextAt(rate, at, 'rate');
  }

  static fromJson: FromJson<Datum> = (json, path) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new Datum(JsonReader.of(json, path));
    return new Datum(json as CourseJson, path ?? '$');
  };

  toJson(): Record<string, unknown> {
    return this.fieldsToJson(this.rate);
  }
}

export class AllCoursesResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data: Datum[] = [],
  ) {}

  static fromJson: FromJson<AllCoursesResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new AllCoursesResponse(r.bool('result'), r.str('message'), r.list('data', Datum.fromJson));
  };

  /** `fromJson`, with the course list decoded in slices (the empty search answers the whole catalogue). */
  static async fromJsonInSlices(json: unknown, path = '$'): Promise<AllCoursesResponse> {
    const r = JsonReader.of(json, path);
    const result = r.bool('result');
    const message = r.str('message');
    return new AllCoursesResponse(result, message, await r.listInSlices('data', Datum.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data.map((d) => d.toJson()) };
  }
}

export function allCoursesResponseFromJson(text: string): AllCoursesResponse {
  return AllCoursesResponse.fromJson(parseJsonObject(text), '$');
}

/** `allCoursesResponseFromJson` in tasks of a few milliseconds each: the parse, then slices of the list. */
export async function allCoursesResponseFromJsonInSlices(text: string): Promise<AllCoursesResponse> {
  await nextTask();
  const json = parseJsonObject(text);
  await nextTask();
  return AllCoursesResponse.fromJsonInSlices(json, '$');
}
