/*
 * Decodes the answer to a password change: a flag, a message and a data object of which only the
 * presence is kept. An absent value is written back as null.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/** "data" is an object whose content is not read. */
export class Data {
  /**
   * Takes no notice of its arguments, so keys inside "data" are dropped and it is written back as
   * {}.
   */
  static fromJson: FromJson<Data> = () => new Data();

  toJson(): Record<string, unknown> {
    return {};
  }
}

export class UpdatePasswordResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<UpdatePasswordResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new UpdatePasswordResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function updatePasswordResponseFromJson(text: string): UpdatePasswordResponse {
  return UpdatePasswordResponse.fromJson(parseJsonObject(text), '$');
}
