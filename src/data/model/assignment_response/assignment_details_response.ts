import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

export class Instructor {
  constructor(
    readonly name?: string,
    readonly image?: string,
    readonly designation?: string,
  ) {}

  static fromJson: FromJson<Instructor> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Instructor(r.str('name'), r.str('image'), r.str('designation'));
  };

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, image: this.image ?? null, designation: this.designation ?? null };
  }
}

/** The file the student handed in. */
export class FileClass {
  constructor(
    readonly name?: string,
    readonly image?: string,
    readonly fileUrl?: string,
  ) {}

  static fromJson: FromJson<FileClass> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new FileClass(r.str('name'), r.str('image'), r.str('file_url'));
  };

  toJson(): Record<string, unknown> {
    return { name: this.name ?? null, image: this.image ?? null, file_url: this.fileUrl ?? null };
  }
}

export interface AssignmentInit {
  id?: number;
  title?: string;
  details?: string;
  /** Any JSON value, kept as it came. */
  note?: unknown;
  courseTitle?: string;
  marks?: number;
  deadlineDate?: string;
  deadlineTime?: string;
  status?: string;
  instructor?: Instructor;
  file?: FileClass;
}

export class Assignment implements AssignmentInit {
  readonly id?: number;
  readonly title?: string;
  readonly details?: string;
  readonly note?: unknown;
  readonly courseTitle?: string;
  readonly marks?: number;
  readonly deadlineDate?: string;
  readonly deadlineTime?: string;
  readonly status?: string;
  readonly instructor?: Instructor;
  readonly file?: FileClass;

  constructor(init: AssignmentInit) {
    this.id = init.id;
    this.title = init.title;
    this.details = init.details;
    this.note = init.note;
    this.courseTitle = init.courseTitle;
    this.marks = init.marks;
    this.deadlineDate = init.deadlineDate;
    this.deadlineTime = init.deadlineTime;
    this.status = init.status;
    this.instructor = init.instructor;
    this.file = init.file;
  }

  static fromJson: FromJson<Assignment> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Assignment({
      id: r.int('id'),
      title: r.str('title'),
      details: r.str('details'),
      note: r.any('note'),
      courseTitle: r.str('course_title'),
      marks: r.int('marks'),
      deadlineDate: r.str('deadline_date'),
      deadlineTime: r.str('deadline_time'),
      status: r.str('status'),
      instructor: r.obj('instructor', Instructor.fromJson),
      file: r.obj('file', FileClass.fromJson),
    });
  };

  toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      title: this.title ?? null,
      details: this.details ?? null,
      note: this.note ?? null,
      course_title: this.courseTitle ?? null,
      marks: this.marks ?? null,
      deadline_date: this.deadlineDate ?? null,
      deadline_time: this.deadlineTime ?? null,
      status: this.status ?? null,
      instructor: this.instructor?.toJson() ?? null,
      file: this.file?.toJson() ?? null,
    };
  }
}

export class Data {
  constructor(readonly assignment?: Assignment) {}

  static fromJson: FromJson<Data> = (json, path) =>
    new Data(JsonReader.of(json, path).obj('assignment', Assignment.fromJson));

  toJson(): Record<string, unknown> {
    return { assignment: this.assignment?.toJson() ?? null };
  }
}

export class AssignmentDetailsResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<AssignmentDetailsResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new AssignmentDetailsResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function assignmentDetailsResponseFromJson(text: string): AssignmentDetailsResponse {
  return AssignmentDetailsResponse.fromJson(parseJsonObject(text), '$');
}
