import type { JsonReader } from '@utils/json_reader';

/** The keys every assignment list repeats (the dashboard, the assignment list, the profile). */
export interface AssignmentFields {
  id?: number;
  title?: string;
  details?: string;
  courseTitle?: string;
  marks?: number;
  /** Shown as sent; never parsed. */
  deadline?: string;
  /** As the server words it, e.g. "Not Submitted". */
  status?: string;
}

export function readAssignmentFields(r: JsonReader): AssignmentFields {
  return {
    id: r.int('id'),
    title: r.str('title'),
    details: r.str('details'),
    courseTitle: r.str('course_title'),
    marks: r.int('marks'),
    deadline: r.str('deadline'),
    status: r.str('status'),
  };
}

/** An assignment of any list, written back with its keys in the order they come. */
export abstract class AssignmentRecord implements AssignmentFields {
  readonly id?: number;
  readonly title?: string;
  readonly details?: string;
  readonly courseTitle?: string;
  readonly marks?: number;
  readonly deadline?: string;
  readonly status?: string;

  protected constructor(init: AssignmentFields) {
    this.id = init.id;
    this.title = init.title;
    this.details = init.details;
    this.courseTitle = init.courseTitle;
    this.marks = init.marks;
    this.deadline = init.deadline;
    this.status = init.status;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      details: this.details ?? null,
      course_title: this.courseTitle ?? null,
      marks: this.marks ?? null,
      deadline: this.deadline ?? null,
      status: this.status ?? null,
    };
  }
}
