import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

import { CourseRecord, readCourseFields, type CourseFields } from './course_fields';

// The list's category has the same keys and rules as one of the all-categories list.
import { Category } from './featured_category_response';

export { Category };

/** One course of a category; "rate" is read from its text form and must be there, as in the home feed. */
export class Course extends CourseRecord {
  /** Always set once decoded: read from its text form, and it must be there. */
  readonly rate: number;

  constructor(init: CourseFields & { rate?: number }) {
    super(init);
    this.rate = init.rate ?? 0;
  }

  static fromJson: FromJson<Course> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Course({ ...readCourseFields(r), rate: r.numFromText('rate') });
  };

  toJson(): Record<string, unknown> {
    return this.fieldsToJson(this.rate);
  }
}

export class Data {
  constructor(
    readonly category?: Category,
    readonly courses: Course[] = [],
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Data(r.obj('category', Category.fromJson), r.list('courses', Course.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { category: this.category?.toJson() ?? null, courses: this.courses.map((c) => c.toJson()) };
  }
}

export class CategoryCourseListResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<CategoryCourseListResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new CategoryCourseListResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function categoryCourseListResponseFromJson(text: string): CategoryCourseListResponse {
  return CategoryCourseListResponse.fromJson(parseJsonObject(text), '$');
}
