import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

export class Data {
  constructor(
    readonly title?: string,
    /** The about text. */
    readonly value?: string,
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Data(r.str('title'), r.str('value'));
  };

  toJson(): Record<string, unknown> {
    return { title: this.title ?? null, value: this.value ?? null };
  }
}

/** Its flag is "success", not "result"; "data" must be there. */
export class AboutUsResponse {
  constructor(
    readonly data: Data,
    readonly success?: boolean,
    readonly status?: string,
    readonly message?: string,
  ) {}

  static fromJson: FromJson<AboutUsResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    const success = r.bool('success');
    const status = r.str('status');
    const message = r.str('message');
    return new AboutUsResponse(r.reqObj('data', Data.fromJson), success, status, message);
  };

  toJson(): Record<string, unknown> {
    return {
      success: this.success ?? null,
      status: this.status ?? null,
      message: this.message ?? null,
      data: this.data.toJson(),
    };
  }
}

export function aboutUsResponseFromJson(text: string): AboutUsResponse {
  return AboutUsResponse.fromJson(parseJsonObject(text), '$');
}
