/*
 * Decodes the profile answer from JSON text into nested records and turns them back into plain
 * objects. The text is parsed once, then each level wraps its own part in a JsonReader and hands
 * the decoder of the next level to it, so an error can name the full path of a faulty value,
 * starting at "$". Absent optional parts are undefined in the records and null in the output,
 * which keeps every key in place. The student's fields are read and written by two exported
 * functions, so that other answers with the same user object can share them.
 */
import type { DateTime } from '@utils/date_time';
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

import {
  AssignmentRecord,
  readAssignmentFields,
  type AssignmentFields,
} from '../assignment_response/assignment_fields';
import { CourseRecord, type CourseFields, type CourseJson } from '../course_fields';

/** An enrolled course; "rate" comes as a number or as numeric text and must be there. */
export class Course extends CourseRecord {
  readonly rate: number;

  constructor(init: (CourseFields & { rate: number }) | JsonReader) {
    super(init);
    // The raw value is taken from the reader's JSON and converted here: '4.5' becomes 4.5, 4 stays
    // 4, and a missing rate or a text such as 'good' throws. Given plain fields, the rate is
    // already a number and is copied.
    this.rate = init instanceof JsonReader ? init.numFromText('rate', (init.json as CourseJson).rate) : init.rate;
  }

  static fromJson: FromJson<Course> = (json, path) => new Course(JsonReader.of(json, path));

  toJson(): Record<string, unknown> {
    // The rate is handed over as an argument because the subclasses of CourseRecord declare it
    // themselves, required here and optional in the see-all list.
    return this.fieldsToJson(this.rate);
  }
}

/** Decoded and kept; the app does not page through the enrolled courses. */
export class Pagination {
  constructor(
    readonly total?: number,
    readonly count?: number,
    readonly perPage?: number,
    readonly currentPage?: number,
    readonly totalPages?: number,
  ) {}

  static fromJson: FromJson<Pagination> = (json, path) => {
    const r = JsonReader.of(json, path);
    // All five arguments are optional numbers, so the compiler would not notice two of them
    // swapped; their order must follow the constructor.
    return new Pagination(
      r.int('total'),
      r.int('count'),
      r.int('per_page'),
      r.int('current_page'),
      r.int('total_pages'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      total: this.total ?? null,
      count: this.count ?? null,
      per_page: this.perPage ?? null,
      current_page: this.currentPage ?? null,
      total_pages: this.totalPages ?? null,
    };
  }
}

export class Enrolls {
  /**
   * The default replaces an undefined list with an empty one, so toJson can map over the courses
   * without a check.
   */
  constructor(
    readonly courses: Course[] = [],
    readonly pagination?: Pagination,
  ) {}

  static fromJson: FromJson<Enrolls> = (json, path) => {
    const r = JsonReader.of(json, path);
    // The decoders can be passed as bare functions because they are arrow functions that name
    // their class and do not use `this`.
    return new Enrolls(r.list('courses', Course.fromJson), r.obj('pagination', Pagination.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { courses: this.courses.map((c) => c.toJson()), pagination: this.pagination?.toJson() ?? null };
  }
}

/** The signed-in student as the profile and the profile update describe them. */
export interface StudentFields {
  userId?: number;
  name?: string;
  email?: string;
  mobile?: string;
  avatar?: string;
  statusId?: number;
  status?: string;
  dateOfBirth?: DateTime;
  joinDate?: string;
}

/**
 * The JSON mixes two spellings, "userId" and "joinDate" beside "status_id" and "date_of_birth".
 * They are the server's keys and must stay exactly so, here and in studentFieldsToJson.
 */
export function readStudentFields(r: JsonReader): StudentFields {
  return {
    userId: r.int('userId'),
    name: r.str('name'),
    email: r.str('email'),
    mobile: r.str('mobile'),
    avatar: r.str('avatar'),
    statusId: r.int('status_id'),
    status: r.str('status'),
    dateOfBirth: r.date('date_of_birth'),
    joinDate: r.str('joinDate'),
  };
}

/** The keys in order; the birth date goes back as its date alone. */
export function studentFieldsToJson(s: StudentFields): Record<string, unknown> {
  // Undefined becomes null because JSON.stringify would leave out an undefined key. A birth date
  // of 1990-05-01 00:00:00 is written as '1990-05-01', so its time does not survive a round trip.
  return {
    userId: s.userId ?? null,
    name: s.name ?? null,
    email: s.email ?? null,
    mobile: s.mobile ?? null,
    avatar: s.avatar ?? null,
    status_id: s.statusId ?? null,
    status: s.status ?? null,
    date_of_birth: s.dateOfBirth?.toDateString() ?? null,
    joinDate: s.joinDate ?? null,
  };
}

export class Student implements StudentFields {
  readonly userId?: number;
  readonly name?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly avatar?: string;
  readonly statusId?: number;
  readonly status?: string;
  readonly dateOfBirth?: DateTime;
  readonly joinDate?: string;

  /**
   * Copies field by field, so other properties of `init` are not carried over. A new field has to
   * be added to StudentFields, the reader, the writer, the class and this constructor; since the
   * fields are optional, the compiler does not report one left out here.
   */
  constructor(init: StudentFields) {
    this.userId = init.userId;
    this.name = init.name;
    this.email = init.email;
    this.mobile = init.mobile;
    this.avatar = init.avatar;
    this.statusId = init.statusId;
    this.status = init.status;
    this.dateOfBirth = init.dateOfBirth;
    this.joinDate = init.joinDate;
  }

  static fromJson: FromJson<Student> = (json, path) => new Student(readStudentFields(JsonReader.of(json, path)));

  toJson(): Record<string, unknown> {
    return studentFieldsToJson(this);
  }
}

/**
 * Adds only the decoder; toJson, which Data calls on each assignment, is inherited from
 * AssignmentRecord.
 */
export class Assignment extends AssignmentRecord {
  constructor(init: AssignmentFields) {
    super(init);
  }

  static fromJson: FromJson<Assignment> = (json, path) =>
    new Assignment(readAssignmentFields(JsonReader.of(json, path)));
}

export class Data {
  constructor(
    readonly title?: string,
    readonly student?: Student,
    readonly enrolls?: Enrolls,
    /** Kept as they came, of any JSON type: the certificates have their own request. */
    readonly certificates: unknown[] = [],
    readonly assignment: Assignment[] = [],
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Data(
      r.str('title'),
      r.obj('student', Student.fromJson),
      r.obj('enrolls', Enrolls.fromJson),
      r.anyList('certificates'),
      r.list('assignment', Assignment.fromJson),
    );
  };

  toJson(): Record<string, unknown> {
    // Absent student and enrolls become null, while the two lists are written as arrays even when
    // empty. The certificates go out unmapped, because their elements may be any JSON value and
    // have no toJson to call.
    return {
      title: this.title ?? null,
      student: this.student?.toJson() ?? null,
      enrolls: this.enrolls?.toJson() ?? null,
      certificates: this.certificates,
      assignment: this.assignment.map((a) => a.toJson()),
    };
  }
}

export class ProfileResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<ProfileResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    // A null "data" is accepted and leaves the field undefined; toJson then writes null again.
    return new ProfileResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function profileResponseFromJson(text: string): ProfileResponse {
  // parseJsonObject comes first, so that the record decoder starts from a parsed object and not
  // from text.
  return ProfileResponse.fromJson(parseJsonObject(text), '$');
}
