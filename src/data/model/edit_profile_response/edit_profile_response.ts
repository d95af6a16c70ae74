/*
 * Decodes the answer to a profile update and writes it back. The outer object, its data and its
 * user are read in turn, each under a longer path. The user's fields are read by the profile
 * module, so a change to readStudentFields changes this answer too.
 */
import { JsonReader, parseJsonObject, type FromJson } from '@utils/json_reader';

import { readStudentFields, Student } from '../profile_response/profile_response';

/** The student as the update answers it: the profile's keys, read as the profile reads them. */
export class User extends Student {
  /**
   * Redefined so that the decoder builds a User; `override` has the compiler check that Student
   * has a static of this name.
   */
  static override fromJson: FromJson<User> = (json, path) => new User(readStudentFields(JsonReader.of(json, path)));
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
