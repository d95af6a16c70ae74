import type { DateTime } from '@utils/date_time';
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

import { readStudentFields, studentFieldsToJson, type StudentFields } from '../profile_response/profile_response';

/** The student as the update answers it: the profile's keys. */
export class User implements StudentFields {
  readonly userId?: number;
  readonly name?: string;
  readonly email?: string;
  readonly mobile?: string;
  readonly avatar?: string;
  readonly statusId?: number;
  readonly status?: string;
  readonly dateOfBirth?: DateTime;
  readonly joinDate?: string;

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

  static fromJson: FromJson<User> = (json, path) => new User(readStudentFields(JsonReader.of(json, path)));

  toJson(): Record<string, unknown> {
    return studentFieldsToJson(this);
  }
}

export class Data {
  constructor(readonly user?: User) {}

  static fromJson: FromJson<Data> = (json, path) => new Data(JsonReader.of(json, path).obj('user', User.fromJson));

  toJson(): Record<string, unknown> {
    return { user: this.user?.toJson() ?? null };
  }
}

export class EditProfileResponse {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<EditProfileResponse> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new EditProfileResponse(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function editProfileResponseFromJson(text: string): EditProfileResponse {
  return EditProfileResponse.fromJson(parseJsonObject(text), '$');
}
