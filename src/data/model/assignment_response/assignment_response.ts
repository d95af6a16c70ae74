/*
 * Decodes the text of an assignment list answer into typed records and turns them back into a
 * plain object. The text is parsed once, then each fromJson hands nested values down with their
 * path, so a decoding error can name its spot. toJson walks the same levels again.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

import { AssignmentRecord, readAssignmentFields, type AssignmentFields } from './assignment_fields';

/** One assignment of the student's list. */
export class Assignment extends AssignmentRecord {
  constructor(init: AssignmentFields) {
    super(init);
  }

  static fromJson: FromJson<Assignment> = (json, path) =>
    new Assignment(readAssignmentFields(JsonReader.of(json, path)));
}

export class Data {
  constructor(readonly assignments: Assignment[] = []) {}

  static fromJson: FromJson<Data> = (json, path) =>
    new Data(JsonReader.of(json, path).list('assignments', Assignment.fromJson));

  toJson(): Record<string, unknown> {
    return { assignments: this.assignments.map((a) => a.toJson()) };
  }
}

export class AssignmentResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<AssignmentResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new AssignmentResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    // Absent values are written as null because JSON.stringify drops keys that hold undefined; an
    // answer without data still carries all three keys.
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function assignmentResponseFromJson(text: string): AssignmentResponse {
  return AssignmentResponse.fromJson(parseJsonObject(text), '$');
}
