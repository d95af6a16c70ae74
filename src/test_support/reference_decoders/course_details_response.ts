import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

/** One lesson of a section; the screen knows the types "Youtube" and "Text" (compared exactly). */
export class Lesson {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly isQuiz?: number,
    readonly lessonType?: string,
  ) {}

  static fromJson: FromJson<Lesson> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Lesson(r.int('id'), r.str('title'), r.int('is_quiz'), r.str('lesson_type'));
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      is_quiz: this.isQuiz ?? null,
      lesson_type: this.lessonType ?? null,
    };
  }
}

/** One section of the course with its lessons in order. */
export class Curriculum {
  constructor(
    readonly id?: number,
    readonly sectionName?: string,
    readonly lessons: Lesson[] = [],
  ) {}

  static fromJson: FromJson<Curriculum> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Curriculum(r.int('id'), r.str('section_name'), r.list('lessons', Lesson.fromJson));
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      section_name: this.sectionName ?? null,
      lessons: this.lessons.map((l) => l.toJson()),
    };
  }
}

/** The course itself. */
export class Details {
  constructor(
    readonly rating: number,
    readonly id?: number,
    readonly title?: string,
    readonly thumbnailImage?: string,
    readonly videoUrl?: string,
    readonly creatorImg?: string,
    readonly creatorName?: string,
    readonly creatorTitle?: string,
    readonly ratingsCount?: number,
    readonly studentCount?: number,
    readonly courseShortDescription?: string,
    readonly price?: number,
    readonly isDiscount?: number,
    readonly discountType?: number,
    readonly discountPrice?: number,
    /** Kept as the text the server sent: nothing here reads it as a date. */
    readonly createdAt?: string,
    readonly learnDescription?: string,
    readonly isBookmark?: boolean,
    readonly isPurchased?: boolean,
    readonly slug?: string,
    readonly requirements?: string,
  ) {}

  static fromJson: FromJson<Details> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Details(
      r.numFromText('rating'),
      r.int('id'),
      r.str('title'),
      r.str('thumbnail_image'),
      r.str('video_url'),
      r.str('creator_img'),
      r.str('creator_name'),
      r.str('creator_title'),
      r.int('ratings_count'),
      r.int('student_count'),
      r.str('course_short_description'),
      r.int('price'),
      r.int('is_discount'),
      r.int('discount_type'),
      r.int('discount_price'),
      r.str('created_at'),
      r.str('learn_description'),
      r.bool('is_bookmark'),
      r.bool('is_purchased'),
      r.str('slug'),
      r.str('requirements'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      thumbnail_image: this.thumbnailImage ?? null,
      video_url: this.videoUrl ?? null,
      creator_img: this.creatorImg ?? null,
      creator_name: this.creatorName ?? null,
      creator_title: this.creatorTitle ?? null,
      rating: this.rating,
      ratings_count: this.ratingsCount ?? null,
      student_count: this.studentCount ?? null,
      course_short_description: this.courseShortDescription ?? null,
      price: this.price ?? null,
      is_discount: this.isDiscount ?? null,
      discount_type: this.discountType ?? null,
      discount_price: this.discountPrice ?? null,
      created_at: this.createdAt ?? null,
      learn_description: this.learnDescription ?? null,
      is_bookmark: this.isBookmark ?? null,
      is_purchased: this.isPurchased ?? null,
      slug: this.slug ?? null,
      requirements: this.requirements ?? null,
    };
  }
}

/** The course details' data: the course and its sections. */
export class Data {
  constructor(
    readonly details?: Details,
    readonly curriculum: Curriculum[] = [],
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Data(r.obj('details', Details.fromJson), r.list('curriculum', Curriculum.fromJson));
  };

  toJson(): Record<string, unknown> {
    return {
      details: this.details?.toJson() ?? null,
      curriculum: this.curriculum.map((c) => c.toJson()),
    };
  }
}

export class CourseDetailsResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<CourseDetailsResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new CourseDetailsResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** The body text must be one JSON object. */
export function courseDetailsResponseFromJson(text: string): CourseDetailsResponse {
  return CourseDetailsResponse.fromJson(parseJsonObject(text), '$');
}
