/*
 * Decodes the answer to an assignment upload, keeping its result flag and message, and notes
 * whether a data object came with it. Writing back gives the same three keys.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

/** The upload answer's "data": an object whose members the app does not use. */
export class Data {
  static fromJson: FromJson<Data> = (json, path) => {
    // The reader is thrown away; the call stays for its check, which fails at this path when the
    // value is not an object.
    JsonReader.of(json, path);
    return new Data();
  };

  toJson(): Record<string, unknown> {
    return {};
  }
}

export class AssignmentUploadResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<AssignmentUploadResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new AssignmentUploadResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    // Data that was present comes back as {}, absent data as null, so the two cases stay distinct.
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function assignmentUploadResponseFromJson(text: string): AssignmentUploadResponse {
  return AssignmentUploadResponse.fromJson(parseJsonObject(text), '$');
}
