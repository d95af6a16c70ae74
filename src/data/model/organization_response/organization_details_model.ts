/*
 * Decodes the details of one organization into nested records and writes them back under the
 * server's keys. Typed fields are checked on the way in and a wrong type fails the whole answer,
 * while courses, experiences and educations pass through unchecked. The two functions at the end
 * make up for that: they read those loose values at display time and fall back to blanks or
 * undefined where the strict decoders would throw.
 */
import { DecodeError, JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/** Experiences and educations are kept as the server sent them; the page reads what it can of them. */
export class About {
  constructor(
    readonly designation?: string,
    readonly experiences?: unknown,
    readonly educations?: unknown,
  ) {}

  static fromJson: FromJson<About> = (json, path) => {
    const r = JsonReader.of(json, path);
    // Only the designation is checked. An "educations" that is the text 'none' is accepted and
    // comes back the same from toJson.
    return new About(r.str('designation'), r.any('experiences'), r.any('educations'));
  };

  toJson(): Record<string, unknown> {
    return {
      designation: this.designation ?? null,
      experiences: this.experiences ?? null,
      educations: this.educations ?? null,
    };
  }
}

export class Reviews {
  constructor(
    readonly reviewCount?: number,
    readonly rating?: number,
  ) {}

  static fromJson: FromJson<Reviews> = (json, path) => {
    const r = JsonReader.of(json, path);
    // Both must be whole numbers when present: a count sent as '4' fails here and is not
    // converted.
    return new Reviews(r.int('review_count'), r.int('rating'));
  };

  toJson(): Record<string, unknown> {
    return { review_count: this.reviewCount ?? null, rating: this.rating ?? null };
  }
}

/** A list whose entries are kept as delivered; only the list itself is checked. */
function valueList(r: JsonReader, key: string): unknown[] {
  const v = r.raw(key);
  // Missing and null both become an empty list, so users of the courses need no check for
  // undefined.
  if (v === undefined || v === null) return [];
  // An object or a text in place of the list is an error that carries the path of the key, for
  // example $.data.organization.courses.
  if (!Array.isArray(v)) throw new DecodeError(r.at(key), 'a list', v);
  return v;
}

export class Organization {
  constructor(
    readonly id?: number,
    readonly image?: string,
    readonly name?: string,
    readonly rating?: number,
    readonly courseCount?: number,
    readonly studentsCount?: number,
    readonly about?: About,
    /** Each expected to be a course object with "id", "title", "image" and "rating". */
    readonly courses: unknown[] = [],
    readonly reviews?: Reviews,
  ) {}

  /**
   * The picture is read from "Image" with a capital I. The organization's own rating must be
   * whole, so 4.5 fails, yet a course inside "courses" may carry 4.5 because its entries are not
   * looked at.
   */
  static fromJson: FromJson<Organization> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Organization(
      r.int('id'),
      r.str('Image'),
      r.str('name'),
      r.int('rating'),
      r.int('course_count'),
      r.int('students_count'),
      r.obj('about', About.fromJson),
      valueList(r, 'courses'),
      r.obj('reviews', Reviews.fromJson),
    );
  };

  /**
   * The courses go out as the very array held by the record, not a copy, so changing the result
   * would change the record too.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      Image: this.image ?? null,
      name: this.name ?? null,
      rating: this.rating ?? null,
      course_count: this.courseCount ?? null,
      students_count: this.studentsCount ?? null,
      about: this.about?.toJson() ?? null,
      courses: this.courses,
      reviews: this.reviews?.toJson() ?? null,
    };
  }
}

export class Data {
  constructor(readonly organization?: Organization) {}

  static fromJson: FromJson<Data> = (json, path) =>
    new Data(JsonReader.of(json, path).obj('organization', Organization.fromJson));

  toJson(): Record<string, unknown> {
    return { organization: this.organization?.toJson() ?? null };
  }
}

export class OrganizationDetailsModel {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<OrganizationDetailsModel> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new OrganizationDetailsModel(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function organizationDetailsModelFromJson(text: string): OrganizationDetailsModel {
  return OrganizationDetailsModel.fromJson(parseJsonObject(text), '$');
}

/**
 * typeof gives 'object' for null and for arrays as well, so both have to be ruled out by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
const textOf = (v: unknown): string | undefined => (typeof v === 'string' ? v : undefined);

/** What a course card shows of a course kept as delivered: a value of another shape reads as absent. */
export function courseOf(value: unknown): { id?: number; title: string; image: string } {
  // Anything but an object is replaced by an empty one, so the reads below find nothing and no
  // separate branch is needed for null or a text.
  const o = isObject(value) ? value : {};
  // Each field falls back on its own: { id: '7', title: 3, image: null } gives an undefined id and
  // two empty texts, and one bad field does not spoil the others. An id with a fraction also
  // counts as absent.
  return {
    id: typeof o.id === 'number' && Number.isInteger(o.id) ? o.id : undefined,
    title: textOf(o.title) ?? '',
    image: textOf(o.image) ?? '',
  };
}

/** The "description" of a list's first object when it is a non-empty text. */
export function firstDescription(list: unknown): string | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  // Later entries are not searched: with descriptions '' and 'B' the result is undefined, not 'B'.
  const first: unknown = list[0];
  const text = isObject(first) ? textOf(first.description) : undefined;
  // An empty text is falsy and becomes undefined, so callers have one case of "nothing to show" to
  // test for.
  return text ? text : undefined;
}
