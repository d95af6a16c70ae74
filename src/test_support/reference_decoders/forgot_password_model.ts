import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

/** The server puts an object here whose contents the app has no use for. */
export class Data {
  static fromJson: FromJson<Data> = (json, path) => {
    JsonReader.of(json, path);
    return new Data();
  };

  toJson(): Record<string, unknown> {
    return {};
  }
}

/** The answer of the password-reset request. */
export class ForgotPasswordModel {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<ForgotPasswordModel> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new ForgotPasswordModel(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function forgotPasswordModelFromJson(text: string): ForgotPasswordModel {
  return ForgotPasswordModel.fromJson(parseJsonObject(text), '$');
}
