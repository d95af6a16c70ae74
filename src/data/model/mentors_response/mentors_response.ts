import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/** One instructor of the list; the photo comes under "Image" with a capital I. */
export class Instructor {
  constructor(
    /** Required: the stars of the card. */
    readonly rating: number,
    readonly id?: number,
    readonly name?: string,
    readonly role?: string,
    readonly email?: string,
    readonly bio?: string,
    readonly image?: string,
  ) {}

  static fromJson: FromJson<Instructor> = (json, path) => {
    const r = JsonReader.of(json, path);
    const j = r.json;
    return new Instructor(
      r.numFromText('rating', j.rating),
      r.int('id', j.id),
      r.str('name', j.name),
      r.str('role', j.role),
      r.str('email', j.email),
      r.str('bio', j.bio),
      r.str('Image', j.Image),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      name: this.name ?? null,
      role: this.role ?? null,
      email: this.email ?? null,
      bio: this.bio ?? null,
      rating: this.rating,
      Image: this.image ?? null,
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

/** The instructor list. */
export class MentorsResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<MentorsResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new MentorsResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

/** The body text must be one JSON object; an instructor without a usable rating fails the whole list. */
export function mentorsResponseFromJson(text: string): MentorsResponse {
  return MentorsResponse.fromJson(parseJsonObject(text), '$');
}
