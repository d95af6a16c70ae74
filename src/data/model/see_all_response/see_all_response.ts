import { type FromJson, intAt, JsonReader, parseJsonObject } from '@utils/json_reader';

import { CourseRecord, type CourseFields, type CourseJson } from '../course_fields';

/** One course of a see-all list; here "rate" is a plain whole number and may be missing. */
export class Datum extends CourseRecord {
  /** A plain whole number here, and it may be missing. */
  readonly rate?: number;

  /** From its fields, or from its JSON object read in place (`path` given) or by a reader. */
  constructor(init: (CourseFields & { rate?: number }) | JsonReader | CourseJson, path?: string) {
    super(init, path);
    if (path === undefined && !(init instanceof JsonReader)) {
      this.rate = (init as CourseFields & { rate?: number }).rate;
      return;
    }
    const rate = (init instanceof JsonReader ? init.json : (init as CourseJson)).rate;
    const at = init instanceof JsonReader ? init.path : (path as string);
    this.rate = intAt(rate, at, 'rate');
  }

  static fromJson: FromJson<Datum> = (json, path) => {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return new Datum(JsonReader.of(json, path));
    return new Datum(json as CourseJson, path ?? '$');
  };

  toJson(): Record<string, unknown> {
    return this.fieldsToJson(this.rate);
  }
}

export class SeeAllResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data: Datum[] = [],
  ) {}

  static fromJson: FromJson<SeeAllResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new SeeAllResponse(r.bool('result'), r.str('message'), r.list('data', Datum.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data.map((d) => d.toJson()) };
  }
}

export function seeAllResponseFromJson(text: string): SeeAllResponse {
  return SeeAllResponse.fromJson(parseJsonObject(text), '$');
}
