import { type DateTime } from './date_time';
import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

import { CourseRecord, readCourseFields, type CourseFields } from './course_fields';

/** One slide of the home slider. */
export class Slider {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly subTitle?: string,
    readonly description?: string,
    readonly serial?: number,
    readonly image?: string,
  ) {}

  static fromJson: FromJson<Slider> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Slider(
      r.int('id'),
      r.str('title'),
      r.str('sub_title'),
      r.str('description'),
      r.int('serial'),
      r.str('image'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      sub_title: this.subTitle ?? null,
      description: this.description ?? null,
      serial: this.serial ?? null,
      image: this.image ?? null,
    };
  }
}

/** A category as the home feed lists it; its icon and thumbnail come in whatever JSON shape the server sends. */
export class Category {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly slug?: string,
    readonly icon?: unknown,
    readonly thumbnail?: unknown,
    readonly createdAt?: DateTime,
  ) {}

  static fromJson: FromJson<Category> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Category(
      r.int('id'),
      r.str('title'),
      r.str('slug'),
      r.any('icon'),
      r.any('thumbnail'),
      r.date('created_at'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      slug: this.slug ?? null,
      icon: this.icon ?? null,
      thumbnail: this.thumbnail ?? null,
      created_at: this.createdAt?.toIso8601String() ?? null,
    };
  }
}

export type CourseInit = CourseFields & { rate: number };

/** One course as the feed lists it. */
export class Course extends CourseRecord {
  /** Always set once decoded: the feed may send it as a number or as numeric text. */
  readonly rate: number;

  constructor(init: CourseInit) {
    super(init);
    this.rate = init.rate;
  }

  static fromJson: FromJson<Course> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Course({ ...readCourseFields(r), rate: r.numFromText('rate') });
  };

  toJson(): Record<string, unknown> {
    return this.fieldsToJson(this.rate);
  }
}

/** The six course lists of the feed, by kind. */
export class Courses {
  constructor(
    readonly featuredCourses: Course[] = [],
    readonly latestCourses: Course[] = [],
    readonly bestRatedCourses: Course[] = [],
    readonly bestSellingCourses: Course[] = [],
    readonly freeCourses: Course[] = [],
    readonly discountCourses: Course[] = [],
  ) {}

  static fromJson: FromJson<Courses> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Courses(
      r.list('featured_courses', Course.fromJson),
      r.list('latest_courses', Course.fromJson),
      r.list('best_rated_courses', Course.fromJson),
      r.list('best_selling_courses', Course.fromJson),
      r.list('free_courses', Course.fromJson),
      r.list('discount_courses', Course.fromJson),
    );
  };

  toJson(): Record<string, unknown> {
    const list = (courses: Course[]) => courses.map((c) => c.toJson());
    return {
      featured_courses: list(this.featuredCourses),
      latest_courses: list(this.latestCourses),
      best_rated_courses: list(this.bestRatedCourses),
      best_selling_courses: list(this.bestSellingCourses),
      free_courses: list(this.freeCourses),
      discount_courses: list(this.discountCourses),
    };
  }
}

export class Data {
  constructor(
    readonly sliders: Slider[] = [],
    readonly categories: Category[] = [],
    readonly courses?: Courses,
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Data(
      r.list('sliders', Slider.fromJson),
      r.list('categories', Category.fromJson),
      r.obj('courses', Courses.fromJson),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      sliders: this.sliders.map((s) => s.toJson()),
      categories: this.categories.map((c) => c.toJson()),
      courses: this.courses?.toJson() ?? null,
    };
  }
}

/** The whole answer of GET /home. */
export class ResponseHome {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<ResponseHome> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new ResponseHome(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** The body text must hold one JSON object. */
export function responseHomeFromJson(text: string): ResponseHome {
  return ResponseHome.fromJson(parseJsonObject(text), '$');
}
