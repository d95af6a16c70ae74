import { type DateTime } from './date_time';
import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

export class User {
  constructor(
    readonly userId?: number,
    readonly name?: string,
    readonly email?: string,
    readonly mobile?: string,
    readonly roleId?: number,
    readonly roleName?: string,
    readonly avatar?: string,
    readonly statusId?: number,
    readonly status?: string,
    readonly dateOfBirth?: DateTime,
    readonly joinDate?: string,
  ) {}

  static fromJson: FromJson<User> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new User(
      r.int('userId'),
      r.str('name'),
      r.str('email'),
      r.str('mobile'),
      r.int('role_id'),
      r.str('role_name'),
      r.str('avatar'),
      r.int('status_id'),
      r.str('status'),
      r.date('date_of_birth'),
      r.str('joinDate'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      userId: this.userId ?? null,
      name: this.name ?? null,
      email: this.email ?? null,
      mobile: this.mobile ?? null,
      role_id: this.roleId ?? null,
      role_name: this.roleName ?? null,
      avatar: this.avatar ?? null,
      status_id: this.statusId ?? null,
      status: this.status ?? null,
      date_of_birth: this.dateOfBirth?.toDateString() ?? null,
      joinDate: this.joinDate ?? null,
    };
  }
}

export class Data {
  constructor(
    readonly user?: User,
    readonly token?: string,
  ) {}

  static fromJson: FromJson<Data> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new Data(r.obj('user', User.fromJson), r.str('token'));
  };

  toJson(): Record<string, unknown> {
    return { user: this.user?.toJson() ?? null, token: this.token ?? null };
  }
}

/** The answer of the sign-in request. */
export class ResponseLogin {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<ResponseLogin> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new ResponseLogin(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function responseLoginFromJson(text: string): ResponseLogin {
  return ResponseLogin.fromJson(parseJsonObject(text), '$');
}
