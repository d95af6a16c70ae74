/*
 * Runs the four sign-in and account requests against a mock server and checks both directions: the
 * body and header that are sent, and the envelope that comes back. The capture helper answers one
 * path and records what arrives there. Further tests cover a refusal by the server and an answer
 * that cannot be decoded.
 */
import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { BodyLogin } from '@data/body_response/body_login';
import { BodyVerification } from '@data/body_response/body_verification';
import { ResponseSignUp } from '@data/model/auth_response/response_sign_up';
import { apiUrl, setupApiServer } from '@test_support/http';
import { DecodeError } from '@utils/json_reader';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

import { AuthRepository } from './auth_repository';

const server = setupApiServer();

interface Seen {
  body: unknown;
  accept: string | null;
}

/**
 * The array is returned while still empty and filled by the handler later, so read it only after
 * the request has been awaited.
 */
function capture(path: string, answer: object, status = 200): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.post(apiUrl(path), async ({ request }) => {
      seen.push({ body: await request.json(), accept: request.headers.get('accept') });
      return HttpResponse.json(answer, { status });
    }),
  );
  return seen;
}

// Clears the stored values and the sign-in token, so that no test starts with what another one
// left behind.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SPUtill.deleteKey(PrefKeys.authToken);
});

describe('AuthRepository', () => {
  // The password ' pw ' must arrive with its spaces. "remember_me" is not passed in by the test;
  // BodyLogin adds it.
  it.each([
    [
      'getLogin',
      '/sign-in',
      () => AuthRepository.getLogin(new BodyLogin('a@b.c', ' pw ', 'Pixel,Pixel 8,google')),
      { email: 'a@b.c', password: ' pw ', remember_me: 1, device_id: 'Pixel,Pixel 8,google' },
    ],
    [
      'getSignUp',
      '/registration',
      () => AuthRepository.getSignUp({ name: 'A', email: 'a@b.c', password: 'x', password_confirmation: 'y' }),
      { name: 'A', email: 'a@b.c', password: 'x', password_confirmation: 'y' },
    ],
    [
      'getValidation',
      '/student/verify-email',
      () => AuthRepository.getValidation(new BodyVerification('a@b.c', 123)),
      { email: 'a@b.c', code: 123 },
    ],
    [
      'forgetPasswordApi',
      '/student/forgot-password',
      () => AuthRepository.forgetPasswordApi({ email: 'a@b.c' }),
      { email: 'a@b.c' },
    ],
  ])('%s posts to %s with its body and fills the envelope', async (_, path, call, body) => {
    const seen = capture(path, { result: true, message: 'ok' });
    const envelope = await call();
    // Comparing the whole list also proves that exactly one request was sent.
    expect(seen.map((s) => s.body)).toEqual([body]);
    expect(Object.keys(seen[0].body as object)).toEqual(Object.keys(body));
    // This holds for all four calls, even for getLogin and getValidation, which set no Accept
    // header of their own.
    expect(seen[0].accept).toBe('application/json');
    expect(envelope).toMatchObject({ result: true, message: 'ok', error: undefined });
    expect(envelope.data).toBeDefined();
  });

  it("a refused registration carries the server's flag, message and record", async () => {
    // With status 422 the decoded record moves from `data` to `error`, while flag and message are
    // still taken from the answer.
    capture('/registration', { result: false, message: 'The email has already been taken.' }, 422);
    const envelope = await AuthRepository.getSignUp({ name: '', email: '', password: '', password_confirmation: '' });
    expect(envelope).toMatchObject({ result: false, message: 'The email has already been taken.', data: undefined });
    expect(envelope.error).toBeInstanceOf(ResponseSignUp);
  });

  it('a sign-in answer with a text "userId" throws', async () => {
    capture('/sign-in', { result: true, data: { token: 't', user: { userId: '12' } } });
    // A wrong type is not turned into an envelope with an error; the promise rejects, and the
    // caller has to handle that.
    await expect(AuthRepository.getLogin(new BodyLogin('a', 'b'))).rejects.toThrow(DecodeError);
  });
});
