import AsyncStorage from '@react-native-async-storage/async-storage';
import { delay, http, HttpResponse } from 'msw';

import { HomeRepository } from '@data/repository/home_repository/home_repository';
import { sendRequest } from '@data/repository/request_helper';
import { apiUrl, resetClient, setupApiServer } from '@test_support/http';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

import { ApiService } from './api_service';
import { EarlyAnswer, earlyAnswerFreshMs } from './early_answer';

const server = setupApiServer();

// Each answer says which request it was, so a test sees whether the page got the early one.
let asked: string[];
function countHome(answer: () => Response | Promise<Response> = () => HttpResponse.json({ result: true })) {
  server.use(
    http.get(apiUrl('/home'), ({ request }) => {
      asked.push(request.headers.get('authorization') ?? 'none');
      return answer();
    }),
  );
}

beforeEach(async () => {
  asked = [];
  resetClient();
  EarlyAnswer.clearForTests();
  await AsyncStorage.clear();
  await SPUtill.setValue(PrefKeys.authToken, 'tok-1');
});

afterEach(() => jest.restoreAllMocks());

describe('the early home feed', () => {
  it("is what the home's request gets, once: the next one goes out", async () => {
    countHome();
    EarlyAnswer.send('/home', 'tok-1');
    expect((await HomeRepository.getHomeApi()).result).toBe(true);
    expect(asked).toEqual(['Bearer tok-1']);
    await HomeRepository.getHomeApi();
    expect(asked).toEqual(['Bearer tok-1', 'Bearer tok-1']);
  });

  it('carries the headers the client would', async () => {
    let early: Headers | undefined;
    server.use(
      http.get(apiUrl('/home'), ({ request }) => {
        early = request.headers;
        return HttpResponse.json({ result: true });
      }),
    );
    EarlyAnswer.send('/home', 'tok-1');
    await HomeRepository.getHomeApi();
    expect(early?.get('authorization')).toBe('Bearer tok-1');
    expect(early?.get('accept')).toBe('application/json');
    expect(early?.get('content-type')).toBe('application/json;charset=UTF-8');
  });

  it.each([
    ['another token is stored by then', async () => SPUtill.setValue(PrefKeys.authToken, 'tok-2')],
    [
      'it is older than its freshness',
      async () => {
        const sent = Date.now();
        jest.spyOn(Date, 'now').mockReturnValue(sent + earlyAnswerFreshMs + 1);
      },
    ],
  ])('is not handed over when %s: the request goes out', async (_case, meanwhile) => {
    countHome();
    EarlyAnswer.send('/home', 'tok-1');
    await meanwhile();
    await HomeRepository.getHomeApi();
    expect(asked.length).toBe(2);
  });

  it('is not handed to another address or a POST', async () => {
    countHome();
    server.use(http.post(apiUrl('/home'), () => HttpResponse.json({ result: true, message: 'posted' })));
    EarlyAnswer.send('/home', 'tok-1');
    const posted = await sendRequest({
      method: 'POST',
      path: '/home',
      decode: (t) => JSON.parse(t) as { result: boolean; message: string },
    });
    expect(posted.message).toBe('posted');
    await HomeRepository.getHomeApi();
    expect(asked).toEqual(['Bearer tok-1']);
  });

  it("that failed lets the page's own request go out", async () => {
    let calls = 0;
    server.use(
      http.get(apiUrl('/home'), () => {
        calls += 1;
        return calls === 1 ? HttpResponse.error() : HttpResponse.json({ result: true });
      }),
    );
    EarlyAnswer.send('/home', 'tok-1');
    expect((await HomeRepository.getHomeApi()).result).toBe(true);
    expect(calls).toBe(2);
  });

  it("still ends at the client's timeout when it answers too late", async () => {
    ApiService.setTimeoutForTests(50);
    countHome(async () => {
      await delay(1000);
      return HttpResponse.json({ result: true });
    });
    EarlyAnswer.send('/home', 'tok-1');
    const envelope = await HomeRepository.getHomeApi();
    expect(envelope.isConnectionFailure).toBe(true);
    expect(asked.length).toBe(1);
  });
});
