/** The e-mail verification request: the code travels as a number, so leading zeros are not sent. */
export class BodyVerification {
  constructor(
    readonly email: string,
    readonly code: number,
  ) {}

  toJson(): Record<string, unknown> {
    return { email: this.email, code: this.code };
  }
}
