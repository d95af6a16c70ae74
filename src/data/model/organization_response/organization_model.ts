/*
 * Decodes the organization list and writes it back under the same keys. The text is parsed to an
 * object, and the answer, its data and each entry are then read in turn, with the path passed
 * along for error messages. Every field of an entry may be absent, but one of the wrong type fails
 * the whole list.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/** One organization of the list; the server delivers them under "instructors", with a whole-number rating. */
export class Instructor {
  constructor(
    readonly id?: number,
    readonly name?: string,
    readonly role?: string,
    readonly email?: string,
    readonly bio?: string,
    readonly rating?: number,
    readonly image?: string,
  ) {}

  /**
   * An empty object is a valid entry, since even the rating is optional here. A rating of 4.5 or
   * '4' throws. The picture key is the lower-case "image", unlike the details answer, which uses
   * "Image".
   */
  static fromJson: FromJson<Instructor> = (json, path) => {
    const r = JsonReader.of(json, path);
    const j = r.json;
    return new Instructor(
      r.int('id', j.id),
      r.str('name', j.name),
      r.str('role', j.role),
      r.str('email', j.email),
      r.str('bio', j.bio),
      r.int('rating', j.rating),
      r.str('image', j.image),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      role: this.role ?? null,
      email: this.email ?? null,
      bio: this.bio ?? null,
      rating: this.rating ?? null,
      image: this.image ?? null,
    };
  }
}

export class Data {
  constructor(readonly instructors: Instructor[] = []) {}

  static fromJson: FromJson<Data> = (json, path) =>
    new Data(JsonReader.of(json, path).list('instructors', Instructor.fromJson));

  toJson(): Record<string, unknown> {
    return { instructors: this.instructors.map((i) => i.toJson()) };
  }
}

/** The organization list. */
export class OrganizationModel {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  /**
   * A missing or null "data" leaves the field undefined, which differs from a "data" whose list is
   * empty.
   */
  static fromJson: FromJson<OrganizationModel> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new OrganizationModel(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/**
 * Throws a DecodeError when a value has the wrong type, so callers need to be ready for that.
 */
export function organizationModelFromJson(text: string): OrganizationModel {
  return OrganizationModel.fromJson(parseJsonObject(text), '$');
}
