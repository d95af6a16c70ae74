/*
 * Tests the sign-up, verification and forgot-password decoders through JSON text, as a server body
 * would reach them. Sign-up gets its own cases because its user record is read in full, while the
 * other two share one table since both ignore the contents of "data".
 */
import { DecodeError } from '@utils/json_reader';

import { forgotPasswordModelFromJson } from './forgot_password_model';
import { responseSignUpFromJson } from './response_sign_up';
import { responseVerificationFieldFromJson } from './response_verification_field';

describe('responseSignUpFromJson', () => {
  const user = {
    name: 'Ana',
    email: 'ana@example.com',
    phone: null,
    role_id: 3,
    token: 4821,
    updated_at: '2024-03-01T10:00:00.000000Z',
    created_at: '2024-03-01T10:00:00.000000Z',
    id: 77,
  };

  it('reads the new user with its numeric "token" and its dates', () => {
    const record = responseSignUpFromJson(JSON.stringify({ result: true, message: 'Check your mail', data: { user } }));
    // The null phone in the input reads as undefined, the same as an absent key.
    expect(record.data?.user).toMatchObject({ name: 'Ana', roleId: 3, token: 4821, id: 77, phone: undefined });
    // Six fraction digits go in and three come out, and the trailing Z shows that the value stays
    // in UTC.
    expect(record.data?.user?.createdAt?.toString()).toBe('2024-03-01 10:00:00.000Z');
  });

  it('fails when the user\'s "token" arrives as text', () => {
    // The later key wins over the spread, so only the token differs from the valid user and
    // nothing else can cause the failure.
    const text = JSON.stringify({ result: true, data: { user: { ...user, token: '4821' } } });
    expect(() => responseSignUpFromJson(text)).toThrow('$.data.user.token');
  });

  it('reads a refusal without data', () => {
    const record = responseSignUpFromJson(
      JSON.stringify({ result: false, message: 'The email has already been taken.' }),
    );
    expect(record).toMatchObject({ result: false, message: 'The email has already been taken.', data: undefined });
  });
});

describe.each([
  ['responseVerificationFieldFromJson', responseVerificationFieldFromJson],
  ['forgotPasswordModelFromJson', forgotPasswordModelFromJson],
])('%s', (_, decode) => {
  it('ignores what "data" holds and writes it back empty', () => {
    const record = decode(JSON.stringify({ result: true, message: 'Done', data: { anything: [1, 2] } }));
    expect(record.toJson()).toEqual({ result: true, message: 'Done', data: {} });
  });

  it.each([
    ['"data" as a list', { result: true, data: [] }],
    ['"result" as text', { result: 'true' }],
    ['"message" as a number', { message: 1 }],
  ])('fails on %s', (_n, body) => {
    // Each body has one wrong type, and both decoders must refuse it even though they have no use
    // for the data.
    expect(() => decode(JSON.stringify(body))).toThrow(DecodeError);
  });
});
