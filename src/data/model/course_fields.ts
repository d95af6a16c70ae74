import type { DateTime } from '@utils/date_time';
import { JsonReader } from '@utils/json_reader';

/** The keys every course list shares; each list reads "rate" its own way. */
export interface CourseFields {
  id?: number;
  title?: string;
  price?: number;
  discountPrice?: number;
  image?: string;
  totalSales?: number;
  reviewCount?: number;
  isFree?: number;
  isDiscount?: number;
  createdAt?: DateTime;
  courseCreator?: string;
  details?: string;
  isBookmark?: boolean;
  isPurchased?: boolean;
}

/**
 * The shared fields in the order they are checked, with "rate" left for the list to read: every course of every
 * list then has one object shape, which keeps the engines' fast paths (a spread into a new object loses them).
 */
export function readCourseFields(r: JsonReader): CourseFields & { rate?: number } {
  const j = r.json as CourseJson;
  return {
    id: r.int('id', j.id),
    title: r.str('title', j.title),
    price: r.int('price', j.price),
    discountPrice: r.int('discount_price', j.discount_price),
    image: r.str('image', j.image),
    totalSales: r.int('total_sales', j.total_sales),
    // The server spells this one key in camel case.
    reviewCount: r.int('reviewCount', j.reviewCount),
    isFree: r.int('is_free', j.is_free),
    isDiscount: r.int('is_discount', j.is_discount),
    createdAt: r.date('created_at', j.created_at),
    courseCreator: r.str('course_creator', j.course_creator),
    details: r.str('details', j.details),
    isBookmark: r.bool('is_bookmark', j.is_bookmark),
    isPurchased: r.bool('is_purchased', j.is_purchased),
    rate: undefined,
  };
}

/** The keys as the server writes them, read by name. */
export interface CourseJson {
  id?: unknown;
  title?: unknown;
  price?: unknown;
  discount_price?: unknown;
  image?: unknown;
  rate?: unknown;
  total_sales?: unknown;
  reviewCount?: unknown;
  is_free?: unknown;
  is_discount?: unknown;
  created_at?: unknown;
  course_creator?: unknown;
  details?: unknown;
  is_bookmark?: unknown;
  is_purchased?: unknown;
}

/** A course of any list: the shared fields, and its keys written back in the order they come. */
export abstract class CourseRecord implements CourseFields {
  readonly id?: number;
  readonly title?: string;
  readonly price?: number;
  readonly discountPrice?: number;
  readonly image?: string;
  readonly totalSales?: number;
  readonly reviewCount?: number;
  readonly isFree?: number;
  readonly isDiscount?: number;
  readonly createdAt?: DateTime;
  readonly courseCreator?: string;
  readonly details?: string;
  readonly isBookmark?: boolean;
  readonly isPurchased?: boolean;

  /** From its fields, or straight from a reader (no object in between: the fast path of every list). */
  protected constructor(init: CourseFields | JsonReader) {
    if (init instanceof JsonReader) {
      const r = init;
      const j = r.json as CourseJson;
      this.id = r.int('id', j.id);
      this.title = r.str('title', j.title);
      this.price = r.int('price', j.price);
      this.discountPrice = r.int('discount_price', j.discount_price);
      this.image = r.str('image', j.image);
      this.totalSales = r.int('total_sales', j.total_sales);
      this.reviewCount = r.int('reviewCount', j.reviewCount);
      this.isFree = r.int('is_free', j.is_free);
      this.isDiscount = r.int('is_discount', j.is_discount);
      this.createdAt = r.date('created_at', j.created_at);
      this.courseCreator = r.str('course_creator', j.course_creator);
      this.details = r.str('details', j.details);
      this.isBookmark = r.bool('is_bookmark', j.is_bookmark);
      this.isPurchased = r.bool('is_purchased', j.is_purchased);
      return;
    }
    this.id = init.id;
    this.title = init.title;
    this.price = init.price;
    this.discountPrice = init.discountPrice;
    this.image = init.image;
    this.totalSales = init.totalSales;
    this.reviewCount = init.reviewCount;
    this.isFree = init.isFree;
    this.isDiscount = init.isDiscount;
    this.createdAt = init.createdAt;
    this.courseCreator = init.courseCreator;
    this.details = init.details;
    this.isBookmark = init.isBookmark;
    this.isPurchased = init.isPurchased;
  }

  protected fieldsToJson(rate: number | undefined): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      discount_price: this.discountPrice ?? null,
      image: this.image ?? null,
      rate: rate ?? null,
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

/** The course keys a short list repeats (the bookmarks); the list reads "rate" itself. */
export type CourseSummaryFields = Pick<
  CourseFields,
  'id' | 'title' | 'price' | 'discountPrice' | 'image' | 'totalSales' | 'isPurchased'
>;

export function readCourseSummary(r: JsonReader): CourseSummaryFields {
  return {
    id: r.int('id'),
    title: r.str('title'),
    price: r.int('price'),
    discountPrice: r.int('discount_price'),
    image: r.str('image'),
    totalSales: r.int('total_sales'),
    isPurchased: r.bool('is_purchased'),
  };
}
