import AsyncStorage from '@react-native-async-storage/async-storage';
import { http, HttpResponse } from 'msw';

import { sendRequest } from '@data/repository/request_helper';
import { loadResult } from '@data/response_structure/load_result';
import { apiUrl, setupApiServer } from '@test_support/http';
import { JsonReader } from '@utils/json_reader';
import { NavUtil } from '@utils/nav_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

import { memoryBackend } from './copy_store';
import { OfflineCopies } from './offline_copies';

class Note {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
  ) {}

  static decode(text: string): Note {
    const r = JsonReader.parse(text);
    return new Note(r.bool('result'), r.str('message'));
  }
}

const server = setupApiServer();
const get = (path = '/student/my-profile') => sendRequest({ method: 'GET', path, decode: Note.decode });

async function signIn(userId: string): Promise<void> {
  await SPUtill.setValue(PrefKeys.authToken, `token-of-${userId}`);
  await SPUtill.setValue(PrefKeys.userId, userId);
}

// A copy is written after the answer is returned; the store's queue tells when it has landed.
const settled = async () => {
  await OfflineCopies.settled();
  return OfflineCopies.store().entries();
};

const answer = (body: object, status = 200) =>
  server.use(http.get(apiUrl('/student/my-profile'), () => HttpResponse.json(body, { status })));
const networkDown = () => server.use(http.get(apiUrl('/student/my-profile'), () => HttpResponse.error()));

beforeEach(async () => {
  await AsyncStorage.clear();
  await SPUtill.deleteKey(PrefKeys.authToken);
  OfflineCopies.useForTests(memoryBackend());
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('saved copies on the request path', () => {
  it('answers a request that never reached the server with the last good answer, marked as saved', async () => {
    await signIn('7');
    answer({ result: true, message: 'Ana' });
    await get();
    await settled();
    networkDown();
    const envelope = await get();
    expect(envelope).toMatchObject({ result: true, message: 'Ana', data: { message: 'Ana' } });
    expect(typeof envelope.savedAt).toBe('number');
  });

  it.each([
    [
      'a refusal with a status',
      () => answer({ result: false, message: 'Unauthenticated.' }, 401),
      false,
      'Unauthenticated.',
    ],
    ['a server error with a status', () => answer({ result: false, message: 'Down' }, 500), false, 'Down'],
    ['a false flag on 200', () => answer({ result: false, message: 'Closed' }), false, 'Closed'],
  ])('never uses the copy for %s: the student sees the answer', async (_name, reply, result, message) => {
    await signIn('7');
    answer({ result: true, message: 'Ana' });
    await get();
    await settled();
    reply();
    const envelope = await get();
    expect(envelope.result).toBe(result);
    expect(envelope.message).toBe(message);
    expect(envelope.savedAt).toBeUndefined();
  });

  it('keeps only answers with an exactly-true flag, and nothing while no one is signed in', async () => {
    answer({ result: true, message: 'public' });
    await get();
    await signIn('7');
    answer({ result: false, message: 'Closed' });
    await get();
    expect(await settled()).toEqual([]);
    networkDown();
    expect((await get()).message).toMatch(/^Connection error /);
  });

  it("never shows one account's copy to another", async () => {
    await signIn('7');
    answer({ result: true, message: 'Ana' });
    await get();
    await settled();
    await signIn('8');
    networkDown();
    const envelope = await get();
    expect(envelope.data).toBeUndefined();
    expect(envelope.message).toMatch(/^Connection error /);
  });

  it('hands the copy to the page while the request runs, then the fresh answer', async () => {
    await signIn('7');
    answer({ result: true, message: 'old' });
    await get();
    await settled();
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.use(
      http.get(apiUrl('/student/my-profile'), async () => {
        await held;
        return HttpResponse.json({ result: true, message: 'new' });
      }),
    );
    const seen: string[] = [];
    const pending = loadResult(
      () => get(),
      (copy) => {
        seen.push(`copy ${copy.message}`);
        release();
      },
    );
    const result = await pending;
    expect(seen).toEqual(['copy old']);
    expect(result).toEqual({ ok: true, data: new Note(true, 'new'), savedAt: undefined });
  });

  it('says a new answer did not decode, so the page can keep its copy', async () => {
    await signIn('7');
    answer({ result: true, message: 'old' });
    await get();
    await settled();
    server.use(http.get(apiUrl('/student/my-profile'), () => HttpResponse.text('<html>oops</html>')));
    const copies: string[] = [];
    const result = await loadResult(
      () => get(),
      (copy) => copies.push(copy.message ?? ''),
    );
    expect(result).toEqual({ ok: false, reason: 'answer', unreadable: true });
    // The copy is still the old good answer.
    networkDown();
    expect((await get()).message).toBe('old');
  });
});

describe('every way out of an account deletes its copies before the next page shows', () => {
  const ways: Array<[string, () => Promise<void>]> = [
    ['the drawer', async () => (await import('@screen/drawer/drawer_screen/drawer_screen')).logOut()],
    ['the settings page', async () => (await import('@screen/drawer/settings/settings_screen')).logOut()],
    ['an expired session', async () => (await import('@screen/auth/session_expiry')).endExpiredSession()],
    [
      'a password change',
      async () => {
        const { EditProfileProvider } = await import('@screen/profile/edit_profile/edit_profile_provider');
        await new EditProfileProvider().logOut();
      },
    ],
  ];

  it.each(ways)('%s', async (_name, wayOut) => {
    const shown: number[] = [];
    jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => {
      // What is still saved at the moment the next page opens.
      void OfflineCopies.store()
        .entries()
        .then((e) => shown.push(e.length));
    });
    await signIn('7');
    answer({ result: true, message: 'Ana' });
    await get();
    expect(await settled()).toHaveLength(1);
    await wayOut();
    await settled();
    expect(shown).toEqual([0]);
  });
});
