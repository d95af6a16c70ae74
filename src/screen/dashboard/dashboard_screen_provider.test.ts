import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';

import { DashboardScreenProvider } from './dashboard_screen_provider';

const server = setupApiServer();

const settle = () => new Promise((r) => setTimeout(r, 30));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('DashboardScreenProvider', () => {
  it.each([
    ['a true answer', 200, { result: true, data: { course_count: 7 } }, 1],
    ['a refusal', 500, { result: false, message: 'busy' }, 0],
    ['a false flag', 200, { result: false }, 0],
    ['a body that does not decode', 200, { result: true, data: { course_count: '7' } }, 0],
  ])('asks once when made; only a true answer is told on: %s', async (_, status, body, times) => {
    let calls = 0;
    server.use(
      http.get(apiUrl('/student/dashboard'), () => {
        calls += 1;
        return HttpResponse.json(body, { status });
      }),
    );
    const vm = new DashboardScreenProvider();
    const heard = jest.fn();
    vm.addListener(heard);
    // The user values' notification comes at once, before anyone could listen.
    await settle();
    expect(calls).toBe(1);
    expect(heard).toHaveBeenCalledTimes(times);
  });
});
