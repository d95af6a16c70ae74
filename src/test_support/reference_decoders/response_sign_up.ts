import { type DateTime } from './date_time';
import { JsonReader, parseJsonObject, type FromJson } from './json_reader';

export class User {
  constructor(
    readonly name?: string,
    readonly email?: string,
    readonly phone?: string,
    readonly roleId?: number,
    readonly token?: number,
    readonly updatedAt?: DateTime,
    readonly createdAt?: DateTime,
    readonly id?: number,
  ) {}

  static fromJson: FromJson<User> = (json, path) => {
    const r = JsonReader.of(json, path);
    return new User(
      r.str('name'),
      r.str('email'),
      r.str('phone'),
      r.int('role_id'),
      r.int('token'),
      r.date('updated_at'),
      r.date('created_at'),
      r.int('id'),
    );
  };

  toJson(): Record<string, unknown> {
    return {
      name: this.name ?? null,
      email: this.email ?? null,
      phone: this.phone ?? null,
      role_id: this.roleId ?? null,
      token: this.token ?? null,
      updated_at: this.updatedAt?.toIso8601String() ?? null,
      created_at: this.createdAt?.toIso8601String() ?? null,
      id: this.id ?? null,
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

/** The answer of the registration request. */
export class ResponseSignUp {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly data?: Data,
  ) {}

  static fromJson: FromJson<ResponseSignUp> = (json, path = '$') => {
    const r = JsonReader.of(json, path);
    return new ResponseSignUp(r.bool('result'), r.str('message'), r.obj('data', Data.fromJson));
  };

  toJson(): Record<string, unknown> {
    return { result: this.result ?? null, message: this.message ?? null, data: this.data?.toJson() ?? null };
  }
}

export function responseSignUpFromJson(text: string): ResponseSignUp {
  return ResponseSignUp.fromJson(parseJsonObject(text), '$');
}
