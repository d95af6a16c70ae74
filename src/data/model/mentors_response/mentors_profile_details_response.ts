/*
 * Decodes the details of one instructor, with work and school history, courses and review figures,
 * and writes them back under the server's keys. Reading goes from the outer object through data to
 * the instructor, who holds the rest. Ratings are the strict part: the instructor, each course and
 * a present reviews object must have one, as a number or as numeric text. The other fields may be
 * absent; they are then undefined, or [] for a list, and toJson writes null or [] for them.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

export class Experience {
  /**
   * Most parameters are optional texts, so their order must be kept in step with the call in
   * fromJson; a swap of two texts would compile.
   */
  constructor(
    readonly name?: string,
    readonly title?: string,
    readonly current?: number,
    /** Whatever the server sent (a date text, a flag, a number): nothing reads it. */
    readonly endDate?: unknown,
    readonly location?: string,
    readonly startDate?: string,
    readonly description?: string,
    readonly employeeType?: string,
    readonly locationType?: string,
  ) {}

  static fromJson: FromJson<Experience> = (json, path) => {
    const r = JsonReader.of(json, path);
    // end_date goes through r.any and so cannot fail, whereas start_date must be text when it is
    // present.
    return new Experience(
      r.str('name'),
      r.str('title'),
      r.int('current'),
      r.any('end_date'),
      r.str('location'),
      r.str('start_date'),
      r.str('description'),
      r.str('employee_type'),
      r.str('location_type'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      title: this.title ?? null,
      current: this.current ?? null,
      end_date: this.endDate ?? null,
      location: this.location ?? null,
      start_date: this.startDate ?? null,
      description: this.description ?? null,
      employee_type: this.employeeType ?? null,
      location_type: this.locationType ?? null,
    };
  }
}

/**
 * Close to Experience, but end_date is read as text here: '2019' is accepted, while the number
 * 2019 would fail the decode.
 */
export class Education {
  constructor(
    readonly name?: string,
    readonly degree?: string,
    readonly current?: number,
    readonly program?: string,
    readonly endDate?: string,
    readonly startDate?: string,
    readonly description?: string,
  ) {}

  static fromJson: FromJson<Education> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Education(
      r.str('name'),
      r.str('degree'),
      r.int('current'),
      r.str('program'),
      r.str('end_date'),
      r.str('start_date'),
      r.str('description'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      degree: this.degree ?? null,
      current: this.current ?? null,
      program: this.program ?? null,
      end_date: this.endDate ?? null,
      start_date: this.startDate ?? null,
      description: this.description ?? null,
    };
  }
}

/**
 * The lists default to [], so they can be mapped without a check; only the designation may be
 * undefined.
 */
export class About {
  constructor(
    readonly designation?: string,
    readonly experiences: Experience[] = [],
    readonly educations: Education[] = [],
  ) {}

  static fromJson: FromJson<About> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new About(
      r.str('designation'),
      r.list('experiences', Experience.fromJson),
      r.list('educations', Education.fromJson),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      designation: this.designation ?? null,
      experiences: this.experiences.map((e) => e.toJson()),
      educations: this.educations.map((e) => e.toJson()),
    };
  }
}

/**
 * One course of the instructor. Of the keys the catalogue's lists share it carries only "id", "image" and
 * "title"; its rating is required and read from its text form like the instructor's.
 */
export class Course {
  /**
   * The rating comes first, unlike in the JSON, because TypeScript allows no required parameter
   * after an optional one.
   */
  constructor(
    readonly rating: number,
    readonly id?: number,
    readonly image?: string,
    readonly title?: string,
    readonly totalReview?: number,
    readonly isFavorite?: boolean,
  ) {}

  /**
   * A bad rating in the second course fails the whole answer with the path
   * '$.data.instructor.courses[1].rating'.
   */
  static fromJson: FromJson<Course> = (json, path) => {
    const r = JsonReader.of(json, path);
    // Values are taken from the raw object and passed beside their keys; the key still serves to
    // build the error path.
    const j = r.json;
    return new Course(
      r.numFromText('rating', j.rating),
      r.int('id', j.id),
      r.str('image', j.image),
      r.str('title', j.title),
      r.int('total_review', j.total_review),
      r.bool('is_favorite', j.is_favorite),
    );
  };

  toJson(): Record<string, unknown> {
    // The rating needs no null fallback, as decoding cannot succeed without it. It is written as a
    // number: '4.50' read from the server goes out as 4.5.
    return {
      id: this.id ?? null,
      image: this.image ?? null,
      title: this.title ?? null,
      rating: this.rating,
      total_review: this.totalReview ?? null,
      is_favorite: this.isFavorite ?? null,
    };
  }
}

export class Reviews {
  constructor(
    /** Required whenever "reviews" is present. */
    readonly rating: number,
    /** Any JSON value the server sent; shown by its text form. */
    readonly reviewCount?: unknown,
  ) {}

  static fromJson: FromJson<Reviews> = (json, path) => {
    const r = JsonReader.of(json, path);
    // An empty reviews object fails for want of a rating, while an absent or null one never gets
    // here and leaves the instructor's reviews undefined.
    return new Reviews(r.numFromText('rating'), r.any('review_count'));
  };

  toJson(): Record<string, unknown> {
    // The count goes out as it came in, so 12 and '12' stay different.
    return { review_count: this.reviewCount ?? null, rating: this.rating };
  }
}

/** The instructor with figures, about, courses and reviews. */
export class Instructor {
  constructor(
    readonly rating: number,
    readonly id?: number,
    readonly image?: string,
    readonly name?: string,
    readonly courseCount?: number,
    readonly studentsCount?: number,
    readonly about?: About,
    readonly courses: Course[] = [],
    readonly reviews?: Reviews,
  ) {}

  static fromJson: FromJson<Instructor> = (json, path) => {
    const r = JsonReader.of(json, path);
    // Arguments are evaluated in this order, so of several bad fields the error names the first
    // one here, not the first in the body: a bad rating is reported before a bad id. The picture
    // key is 'Image' with a capital, but 'image' in the courses; a key in the wrong case would be
    // read as absent.
    return new Instructor(
      r.numFromText('rating'),
      r.int('id'),
      r.str('Image'),
      r.str('name'),
      r.int('course_count'),
      r.int('students_count'),
      r.obj('about', About.fromJson),
      r.list('courses', Course.fromJson),
      r.obj('reviews', Reviews.fromJson),
    );
  };

  toJson(): Record<string, unknown> {
    // The capital of 'Image' is kept on the way out, since fromJson could not find the picture
    // under another key.
    return {
      id: this.id ?? null,
      Image: this.image ?? null,
      name: this.name ?? null,
      rating: this.rating,
      course_count: this.courseCount ?? null,
      students_count: this.studentsCount ?? null,
      about: this.about?.toJson() ?? null,
      courses: this.courses.map((c) => c.toJson()),
      reviews: this.reviews?.toJson() ?? null,
    };
  }
}

export class Data {
  constructor(readonly instructor?: Instructor) {}

  /**
   * Data without an instructor still decodes; the field is then undefined, so callers have to
   * check it.
   */
  static fromJson: FromJson<Data> = (json, path) =>
    new Data(JsonReader.of(json, path).obj('instructor', Instructor.fromJson));

  toJson(): Record<string, unknown> {
    return { instructor: this.instructor?.toJson() ?? null };
  }
}

export class MentorsDetailsResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  /**
   * The default '$' marks the root of the path; nested decoders are given longer ones by the
   * reader.
   */
  static fromJson: FromJson<MentorsDetailsResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new MentorsDetailsResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** The body text must be one JSON object; a missing or unreadable rating anywhere fails the whole answer. */
export function mentorsDetailsResponseFromJson(text: string): MentorsDetailsResponse {
  return MentorsDetailsResponse.fromJson(parseJsonObject(text), '$');
}
