import type { DateTime } from '@utils/date_time';
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/** The category the list belongs to; "icon" must be text. */
export class Category {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly slug?: string,
    readonly icon?: string,
  ) {}

  static fromJson: FromJson<Category> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Category(r.int('id'), r.str('title'), r.str('slug'), r.str('icon'));
  };

  toJson(): Record<string, unknown> {
    return { id: this.id ?? null, title: this.title ?? null, slug: this.slug ?? null, icon: this.icon ?? null };
  }
}

/** One course of a category; "rate" is read from its text form and must be there, as in the home feed. */
export class Course {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly price?: number,
    readonly discountPrice?: number,
    readonly image?: string,
    readonly rate: number = 0,
    readonly totalSales?: number,
    readonly reviewCount?: number,
    readonly isFree?: number,
    readonly isDiscount?: number,
    readonly createdAt?: DateTime,
    readonly courseCreator?: string,
    readonly details?: string,
    readonly isBookmark?: boolean,
    readonly isPurchased?: boolean,
  ) {}

  static fromJson: FromJson<Course> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Course(
      r.int('id'),
      r.str('title'),
      r.int('price'),
      r.int('discount_price'),
      r.str('image'),
      r.numFromText('rate'),
      r.int('total_sales'),
      r.int('reviewCount'),
      r.int('is_free'),
      r.int('is_discount'),
      r.date('created_at'),
      r.str('course_creator'),
      r.str('details'),
      r.bool('is_bookmark'),
      r.bool('is_purchased'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      discount_price: this.discountPrice ?? null,
      image: this.image ?? null,
      rate: this.rate,
      total_sales: this.totalSales ?? null,
      reviewCount: this.reviewCount ?? null,
      is_free: this.isFree ?? null,
      is_discount: this.isDiscount ?? null,
      created_at: this.createdAt?.toIso8601String() ?? null,
      course_creator: this.courseCreator ?? null,
      details: this.details ?? null,
      is_bookmark: this.isBookmark ?? null,
      is_purchased: this.isPurchased ?? null,
    };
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
