/*
 * Decodes the dashboard answer from body text into read-only records and writes it back under the
 * server's keys. The text is parsed once; each level then wraps its value in a JsonReader and
 * hands the reader a nested decoder, so the error path grows from '$' on the way down.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

import {
  AssignmentRecord,
  readAssignmentFields,
  type AssignmentFields,
} from '../assignment_response/assignment_fields';

/** One assignment of the dashboard summary. */
export class Assignment extends AssignmentRecord {
  constructor(init: AssignmentFields) {
    super(init);
  }

  /**
   * An arrow property that does not use `this`, so it can be handed to r.list as a bare function.
   */
  static fromJson: FromJson<Assignment> = (json, path) =>
    new Assignment(readAssignmentFields(JsonReader.of(json, path)));
}

export class Data {
  constructor(
    readonly purchaseAmounts?: number,
    readonly courseCount?: number,
    readonly assignments: Assignment[] = [],
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Data(r.int('purchase_amounts'), r.int('course_count'), r.list('assignments', Assignment.fromJson));
  };

  toJson(): Record<string, unknown> {
    // Absent figures are written as null, not left out, so the three keys are there even for an
    // empty dashboard.
    return {
      purchase_amounts: this.purchaseAmounts ?? null,
      course_count: this.courseCount ?? null,
      assignments: this.assignments.map((a) => a.toJson()),
    };
  }
}

export class DashboardResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<DashboardResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new DashboardResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function dashboardResponseFromJson(text: string): DashboardResponse {
  return DashboardResponse.fromJson(parseJsonObject(text), '$');
}
