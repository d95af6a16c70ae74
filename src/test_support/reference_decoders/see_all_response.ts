import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

import { CourseRecord, readCourseFields, type CourseFields } from './course_fields';

/** One course of a see-all list; here "rate" is a plain whole number and may be missing. */
export class Datum extends CourseRecord {
  /** A plain whole number here, and it may be missing. */
  readonly rate?: number;

  constructor(init: CourseFields & { rate?: number }) {
    super(init);
    this.rate = init.rate;
  }

  static fromJson: FromJson<Datum> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Datum({ ...readCourseFields(r), rate: r.int('rate') });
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
