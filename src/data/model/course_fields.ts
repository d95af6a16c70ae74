import type { DateTime } from '@utils/date_time';
import { boolAt, dateAt, intAt, JsonReader, strAt } from '@utils/json_reader';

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

  /**
   * From its fields, or straight from its JSON object (`path` given: the fast path of every list, with no reader
   * and no object in between), or from a reader.
   */
  protected constructor(init: CourseFields | JsonReader | CourseJson, path?: string) {
    if (path === undefined && !(init instanceof JsonReader)) {
      copyFields(this, init as CourseFields);
      return;
    }
    // Kept small enough for the engines to build it into the list's loop (the copy of fields lives outside): a list of courses spends most of its
    // decoding here.
    const j = (init instanceof JsonReader ? init.json : init) as CourseJson;
    const at = init instanceof JsonReader ? init.path : (path as string);
    this.id = intAt(j.id, at, 'id');
    this.title = strAt(j.title, at, 'title');
    this.price = intAt(j.price, at, 'price');
    this.discountPrice = intAt(j.discount_price, at, 'discount_price');
    this.image = strAt(j.image, at, 'image');
    this.totalSales = intAt(j.total_sales, at, 'total_sales');
    // The server spells this one key in camel case.
    this.reviewCount = intAt(j.reviewCount, at, 'reviewCount');
    this.isFree = intAt(j.is_free, at, 'is_free');
    this.isDiscount = intAt(j.is_discount, at, 'is_discount');
    this.createdAt = dateAt(j.created_at, at, 'created_at');
    this.courseCreator = strAt(j.course_creator, at, 'course_creator');
    this.details = strAt(j.details, at, 'details');
    this.isBookmark = boolAt(j.is_bookmark, at, 'is_bookmark');
    this.isPurchased = boolAt(j.is_purchased, at, 'is_purchased');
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

/** The fields in the order the reading path assigns them, so that both paths give one object shape. */
function copyFields(target: CourseFields, fields: CourseFields): void {
  target.id = fields.id;
  target.title = fields.title;
  target.price = fields.price;
  target.discountPrice = fields.discountPrice;
  target.image = fields.image;
  target.totalSales = fields.totalSales;
  target.reviewCount = fields.reviewCount;
  target.isFree = fields.isFree;
  target.isDiscount = fields.isDiscount;
  target.createdAt = fields.createdAt;
  target.courseCreator = fields.courseCreator;
  target.details = fields.details;
  target.isBookmark = fields.isBookmark;
  target.isPurchased = fields.isPurchased;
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
