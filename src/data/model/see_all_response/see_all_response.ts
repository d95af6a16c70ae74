import type { DateTime } from '@utils/date_time';
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/** One course of a see-all list; here "rate" is a plain whole number and may be missing. */
export class Datum {
  constructor(
    readonly id?: number,
    readonly title?: string,
    readonly price?: number,
    readonly discountPrice?: number,
    readonly image?: string,
    readonly rate?: number,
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

  static fromJson: FromJson<Datum> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Datum(
      r.int('id'),
      r.str('title'),
      r.int('price'),
      r.int('discount_price'),
      r.str('image'),
      r.int('rate'),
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
      rate: this.rate ?? null,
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
