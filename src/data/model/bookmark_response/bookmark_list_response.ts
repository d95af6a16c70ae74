/*
 * Decodes the bookmark list answer and writes it back under the server's key names. The response
 * reader passes "data" down to the list and each entry on to the bookmark, which takes its shared
 * fields from the common course reader and adds its own rate. A wrong type at any depth throws, so
 * no partial list is returned.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

import { readCourseSummary, type CourseSummaryFields } from '../course_fields';

/** One bookmarked course; unlike the catalogue's courses, its "rate" is a whole number. */
export class Bookmark implements CourseSummaryFields {
  readonly id?: number;
  readonly title?: string;
  readonly price?: number;
  readonly discountPrice?: number;
  readonly image?: string;
  readonly rate?: number;
  readonly totalSales?: number;
  readonly isPurchased?: boolean;

  /**
   * Copies by name, so extra properties on the given object do not reach the bookmark.
   */
  constructor(init: CourseSummaryFields & { rate?: number }) {
    this.id = init.id;
    this.title = init.title;
    this.price = init.price;
    this.discountPrice = init.discountPrice;
    this.image = init.image;
    this.rate = init.rate;
    this.totalSales = init.totalSales;
    this.isPurchased = init.isPurchased;
  }

  static fromJson: FromJson<Bookmark> = (json, path) => {
    const r = JsonReader.of(json, path);
    // The shared fields are read first; if one of them and the rate are both wrong, the shared one
    // is reported.
    const fields = readCourseSummary(r);
    // The integer read takes 4 and rejects 4.5 or "4"; a missing or null rate gives undefined.
    return new Bookmark({ ...fields, rate: r.int('rate') });
  };

  toJson(): Record<string, unknown> {
    // The order of these keys is the order of the output, which a test compares with the server's,
    // so rate stays between image and total_sales although it is read last.
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      price: this.price ?? null,
      discount_price: this.discountPrice ?? null,
      image: this.image ?? null,
      rate: this.rate ?? null,
      total_sales: this.totalSales ?? null,
      is_purchased: this.isPurchased ?? null,
    };
  }
}

export class Data {
  /**
   * An absent list becomes an empty array, so users of the record can loop without a check; it is
   * then written back as [], not null.
   */
  constructor(readonly bookmarks: Bookmark[] = []) {}

  static fromJson: FromJson<Data> = (json, path) =>
    new Data(JsonReader.of(json, path).list('bookmarks', Bookmark.fromJson));

  toJson(): Record<string, unknown> {
    return { bookmarks: this.bookmarks.map((b) => b.toJson()) };
  }
}

export class BookmarkListResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<BookmarkListResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new BookmarkListResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function bookmarkListResponseFromJson(text: string): BookmarkListResponse {
  return BookmarkListResponse.fromJson(parseJsonObject(text), '$');
}
