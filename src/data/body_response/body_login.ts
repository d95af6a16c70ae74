/** The sign-in request; "remember_me" is always 1. */
export class BodyLogin {
  readonly rememberMe = 1;

  constructor(
    readonly email: string,
    readonly password: string,
    readonly deviceId?: string,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      email: this.email,
      password: this.password,
      remember_me: this.rememberMe,
      device_id: this.deviceId ?? null,
    };
  }
}
