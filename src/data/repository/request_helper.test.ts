import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, setupApiServer } from '@test_support/http';
import { DecodeError, JsonReader } from '@utils/json_reader';
import { LoadingOverlay } from '@utils/loading_overlay';
import { SPUtill } from '@utils/sp_utill';

import { pathId, sendRequest } from './request_helper';

class Echo {
  constructor(
    readonly result?: boolean,
    readonly message?: string,
    readonly success?: boolean,
  ) {}

  static decode(text: string): Echo {
    const r = JsonReader.parse(text);
    return new Echo(r.bool('result'), r.str('message'), r.bool('success'));
  }
}

const server = setupApiServer();

beforeEach(async () => {
  await AsyncStorage.clear();
  await SPUtill.deleteKey('key_Auth_token');
});

describe('sendRequest', () => {
  it('sends JSON headers and no Authorization when signed out', async () => {
    let seen: Headers | undefined;
    server.use(
      http.get(apiUrl('/home'), ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ result: true, message: 'ok' });
      }),
    );
    const envelope = await sendRequest({ method: 'GET', path: '/home', decode: Echo.decode });
    expect(envelope.result).toBe(true);
    expect(seen?.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(seen?.get('accept')).toBe('application/json');
    expect(seen?.get('authorization')).toBeNull();
  });

  it("signed in: exactly the four headers, dropping the repository's own", async () => {
    await SPUtill.setValue('key_Auth_token', 'a1.B2+c3/=');
    let seen: Headers | undefined;
    server.use(
      http.post(apiUrl('/registration'), ({ request }) => {
        seen = request.headers;
        return HttpResponse.json({ result: true });
      }),
    );
    await sendRequest({
      method: 'POST',
      path: '/registration',
      body: { a: 1 },
      headers: { 'X-Extra': 'yes' },
      decode: Echo.decode,
      variant: 'A',
    });
    expect(seen?.get('authorization')).toBe('Bearer a1.B2+c3/=');
    expect(seen?.get('charset')).toBe('utf-8');
    expect(seen?.get('accept')).toBe('application/json');
    expect(seen?.get('content-type')).toBe('application/json;charset=UTF-8');
    expect(seen?.get('x-extra')).toBeNull();
  });

  it.each([
    ['200', 200],
    ['201', 201],
  ])('a %s answer fills result, message and data', async (_, status) => {
    server.use(http.get(apiUrl('/x'), () => HttpResponse.json({ result: true, message: 'fine' }, { status })));
    const envelope = await sendRequest({ method: 'GET', path: '/x', decode: Echo.decode });
    expect(envelope).toMatchObject({ result: true, message: 'fine', error: undefined });
    expect(envelope.data).toBeInstanceOf(Echo);
  });

  it('variant A: a refusal takes flag and message from the decoded record', async () => {
    server.use(
      http.post(apiUrl('/sign-in'), () =>
        HttpResponse.json({ result: false, message: 'Wrong password' }, { status: 401 }),
      ),
    );
    const envelope = await sendRequest({ method: 'POST', path: '/sign-in', decode: Echo.decode, variant: 'A' });
    expect(envelope).toMatchObject({ result: false, message: 'Wrong password', data: undefined });
    expect(envelope.error).toBeInstanceOf(Echo);
  });

  it('variant B: a refusal with a JSON body carries its flag and message', async () => {
    server.use(
      http.get(apiUrl('/instructors'), () => HttpResponse.json({ result: false, message: 'Down' }, { status: 500 })),
    );
    const envelope = await sendRequest({ method: 'GET', path: '/instructors', decode: Echo.decode });
    expect(envelope).toMatchObject({ result: false, message: 'Down', data: undefined });
    expect(envelope.error).toBeInstanceOf(Echo);
  });

  it('variant B reads the "success" flag where the record keeps it there', async () => {
    server.use(
      http.get(apiUrl('/notifications'), () => HttpResponse.json({ success: false, message: 'no' }, { status: 404 })),
    );
    const envelope = await sendRequest({
      method: 'GET',
      path: '/notifications',
      decode: Echo.decode,
      flagKey: 'success',
    });
    expect(envelope.result).toBe(false);
  });

  it('variant B: a refusal whose "message" is not text throws', async () => {
    server.use(http.get(apiUrl('/x'), () => HttpResponse.json({ result: false, message: 5 }, { status: 500 })));
    await expect(sendRequest({ method: 'GET', path: '/x', decode: () => new Echo() })).rejects.toThrow(DecodeError);
  });

  it('a refusal with an HTML body throws a decoding error, overlay already gone', async () => {
    server.use(http.get(apiUrl('/instructors'), () => new HttpResponse('<html>oops</html>', { status: 500 })));
    await expect(sendRequest({ method: 'GET', path: '/instructors', decode: Echo.decode })).rejects.toThrow(
      DecodeError,
    );
    expect(LoadingOverlay.isVisible).toBe(false);
  });

  it('a 2xx body that is not an object throws naming the path', async () => {
    server.use(http.get(apiUrl('/x'), () => HttpResponse.json([1, 2])));
    await expect(sendRequest({ method: 'GET', path: '/x', decode: Echo.decode })).rejects.toThrow(
      '$: expected a JSON object',
    );
  });

  it('no server: only a "Connection error " message', async () => {
    server.use(http.get(apiUrl('/x'), () => HttpResponse.error()));
    const envelope = await sendRequest({ method: 'GET', path: '/x', decode: Echo.decode });
    expect(envelope.result).toBeUndefined();
    expect(envelope.data).toBeUndefined();
    expect(envelope.error).toBeUndefined();
    expect(envelope.message).toMatch(/^Connection error /);
  });

  it('shows the overlay while a request runs, unless told not to', async () => {
    const seen: boolean[] = [];
    server.use(
      http.get(apiUrl('/x'), () => {
        seen.push(LoadingOverlay.isVisible);
        return HttpResponse.json({ result: true });
      }),
    );
    await sendRequest({ method: 'GET', path: '/x', decode: Echo.decode });
    await sendRequest({ method: 'GET', path: '/x', decode: Echo.decode, overlay: false });
    expect(seen).toEqual([true, false]);
    expect(LoadingOverlay.isVisible).toBe(false);
  });
});

describe('pathId', () => {
  it.each([
    [12, '12'],
    [0, '0'],
    [undefined, 'null'],
    [null, 'null'],
  ])('writes %p as %p', (id, text) => {
    expect(pathId(id)).toBe(text);
  });
});
