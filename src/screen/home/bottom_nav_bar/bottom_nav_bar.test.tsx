import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';

import { backPressOutcome, BottomNavBar } from './bottom_nav_bar';

const server = setupApiServer();

const feed = {
  result: true,
  message: 'ok',
  data: { sliders: [{ id: 1, image: 'https://img.test/1.png' }], courses: { latest_courses: [{ id: 3, rate: 4 }] } },
};

let requests: string[];

beforeEach(async () => {
  await AsyncStorage.clear();
  requests = [];
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    requests.push(url.pathname + url.search);
  });
  server.use(
    http.get(apiUrl('/home'), () => HttpResponse.json(feed)),
    http.get(apiUrl('/courses'), () => HttpResponse.json({ result: true, message: 'ok', data: [] })),
    http.get(apiUrl('/instructors'), () =>
      HttpResponse.json({ result: true, message: 'ok', data: { instructors: [] } }),
    ),
    http.get(apiUrl('/organizations'), () =>
      HttpResponse.json({ result: true, message: 'ok', data: { instructors: [] } }),
    ),
    http.get(apiUrl('/student/dashboard'), () => HttpResponse.json({ result: true, message: 'ok', data: null })),
  );
});

async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
}

const shellRequests = [
  '/api/v1/home',
  '/api/v1/instructors',
  '/api/v1/organizations',
  '/api/v1/student/dashboard',
  '/api/v1/courses?search=',
  '/api/v1/student/my-profile',
  '/api/v1/user-certificate?page=1',
];

const title = () => screen.getByTestId('app-bar-title');

describe('BottomNavBar', () => {
  it('opens on the home tab with the translated title', async () => {
    renderInApp(<BottomNavBar />);
    await settle();
    expect(title()).toHaveTextContent('Home');
    expect(screen.getByTestId('tab-2')).toHaveProp('accessibilityState', { selected: true });
    expect(screen.getByTestId('home-content')).toBeTruthy();
  });

  it('tab 1 is titled "Organization" while its bar label reads "Organizations"', async () => {
    renderInApp(<BottomNavBar />);
    await settle();
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(title()).toHaveTextContent('Organization', { exact: true });
    expect(screen.getByTestId('tab-1')).toHaveTextContent('Organizations');
    expect(screen.getByRole('tab', { name: 'Organizations' })).toHaveProp('accessibilityState', { selected: true });
    // Only the current tab's page is shown; the home stays built under it, hidden from screen readers too.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(screen.getByTestId('home-screen', { includeHiddenElements: true })).not.toBeVisible();
  });

  it('keeps a page once shown as it was, and builds the profile, with its requests, anew on each visit', async () => {
    renderInApp(<BottomNavBar />);
    await waitFor(() => expect(requests).toEqual(shellRequests));
    fireEvent.press(screen.getByTestId('tab-3'));
    fireEvent.changeText(screen.getByTestId('course-search-field'), 'des');
    for (const tab of ['tab-4', 'tab-0', 'tab-4', 'tab-3']) {
      fireEvent.press(screen.getByTestId(tab));
      await settle();
    }
    expect(screen.getByTestId('course-search-field')).toHaveProp('value', 'des');
    expect(screen.queryByTestId('my-profile-screen')).toBeNull();
    const profile = ['/api/v1/student/my-profile', '/api/v1/user-certificate?page=1'];
    expect(requests.filter((r) => !r.startsWith('/api/v1/courses?search=d'))).toEqual([
      ...shellRequests,
      ...profile,
      ...profile,
    ]);
  });

  it('sends one request per tab view model when built, and none again on tab switches', async () => {
    renderInApp(<BottomNavBar />);
    // Made with the shell, in its order: the home feed, then (once it is on screen) both people lists, the
    // dashboard, the empty course search, the profile with its certificates.
    await waitFor(() => expect(requests).toEqual(shellRequests));
    await settle();
    expect(requests).toEqual(shellRequests);

    for (const tab of ['tab-0', 'tab-1', 'tab-3', 'tab-4']) fireEvent.press(screen.getByTestId(tab));
    // The profile's loads follow the frame its tap drew.
    await settle();
    fireEvent.press(screen.getByTestId('home-button', { includeHiddenElements: true }));
    await settle();
    // The feed loaded at build is still there: no shimmer, no second request.
    expect(title()).toHaveTextContent('Home');
    expect(screen.getByTestId('home-content')).toBeTruthy();
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
    // Only the profile page asks again: each visit builds it, and its own view model, anew.
    expect(requests).toEqual([...shellRequests, '/api/v1/student/my-profile', '/api/v1/user-certificate?page=1']);
  });

  describe('while the home feed is on its way', () => {
    let answerHome: () => void;
    beforeEach(() => {
      const answered = new Promise<void>((resolve) => (answerHome = resolve));
      server.use(
        http.get(apiUrl('/home'), async () => {
          await answered;
          return HttpResponse.json(feed);
        }),
      );
    });
    afterEach(() => answerHome());

    it("sends only the home request, and the other tabs' once the feed is shown", async () => {
      renderInApp(<BottomNavBar />);
      await settle();
      await settle();
      expect(requests).toEqual(['/api/v1/home']);
      answerHome();
      await waitFor(() => expect(screen.getByTestId('home-content')).toBeTruthy());
      await waitFor(() => expect(requests).toEqual(shellRequests));
    });

    it.each([
      ['another tab', () => fireEvent.press(screen.getByTestId('tab-3'))],
      ['the drawer', () => fireEvent.press(screen.getByTestId('app-bar-leading'))],
    ])("sends the other tabs' requests at once when %s opens", async (_, open) => {
      renderInApp(<BottomNavBar />);
      await settle();
      expect(requests).toEqual(['/api/v1/home']);
      open();
      await waitFor(() => expect(requests).toEqual(shellRequests));
    });
  });

  it('the menu button opens the drawer', async () => {
    renderInApp(<BottomNavBar />);
    await settle();
    expect(screen.queryByTestId('app-drawer')).toBeNull();
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    await settle();
    expect(screen.getByTestId('app-drawer')).toBeTruthy();
  });
});

describe('backPressOutcome', () => {
  it.each([
    ['the first press', 'warn', undefined, 1000],
    ['1.5 s after the previous', 'exit', 0, 1500],
    ['exactly 2 s after', 'warn', 0, 2000],
    ['2.5 s after', 'warn', 0, 2500],
  ])('%s: %s', (_, outcome, previous, now) => {
    expect(backPressOutcome(previous, now)).toBe(outcome);
  });
});
