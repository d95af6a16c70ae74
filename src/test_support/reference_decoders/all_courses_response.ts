import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

import { CourseRecord, readCourseFields, type CourseFields } from './course_fields';

/** One course of the search result; "rate" is read from its text form and must be there. */
export class Datum extends CourseRecord {
  /** Always set once decoded: read from its text form, and it must be there. */
  readonly rate: number;

  constructor(init: CourseFields & { rate?: number }) {
    super(init);
    this.rate = init.rate ?? 0;
  }

  static fromJson: FromJson<Datum> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Datum({ ...readCourseFields(r), rate: r.numFromText('rate') });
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

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data.map((d) => d.toJson()) };
  }
}

export function allCoursesResponseFromJson(text: string): AllCoursesResponse {
  return AllCoursesResponse.fromJson(parseJsonObject(text), '$');
}
