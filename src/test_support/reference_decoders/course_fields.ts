import type { DateTime } from './date_time';
import type { JsonReader } from './json_reader';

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

export function readCourseFields(r: JsonReader): CourseFields {
  return {
    id: r.int('id'),
    title: r.str('title'),
    price: r.int('price'),
    discountPrice: r.int('discount_price'),
    image: r.str('image'),
    totalSales: r.int('total_sales'),
    // The server spells this one key in camel case.
    reviewCount: r.int('reviewCount'),
    isFree: r.int('is_free'),
    isDiscount: r.int('is_discount'),
    createdAt: r.date('created_at'),
    courseCreator: r.str('course_creator'),
    details: r.str('details'),
    isBookmark: r.bool('is_bookmark'),
    isPurchased: r.bool('is_purchased'),
  };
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

  protected constructor(init: CourseFields) {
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
