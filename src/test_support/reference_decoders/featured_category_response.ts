import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

/** A category of the all-categories list; unlike the home feed's, "icon" must be text. */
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

export class Data {
  constructor(readonly categories: Category[] = []) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Data(r.list('categories', Category.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { categories: this.categories.map((c) => c.toJson()) };
  }
}

export class FeaturedCategoryResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<FeaturedCategoryResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new FeaturedCategoryResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function featuredCategoryResponseFromJson(text: string): FeaturedCategoryResponse {
  return FeaturedCategoryResponse.fromJson(parseJsonObject(text), '$');
}
