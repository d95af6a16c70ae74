import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { ChangeNotifierProvider } from '@utils/change_notifier_provider';
import { LoadingOverlay } from '@utils/loading_overlay';
import { NavUtil } from '@utils/nav_util';
import { SPUtill } from '@utils/sp_utill';
import { rememberLearningVisit } from '@data/study/learning_history';
import { clearAccountData } from '@utils/account_cleanup';

import { HomeProvider } from './home_provider';
import { HomeScreen } from './home_screen';

const server = setupApiServer();

const slide = (id: number) => ({ id, title: `Slide ${id}`, image: `https://img.test/s${id}.png` });
const course = (id: number) => ({ id, title: `Course ${id}`, rate: 4, course_creator: 'Lee' });
const courses = (ids: number[]) => ids.map(course);

function serveHome(data: unknown, init?: { status?: number; result?: boolean }) {
  server.use(
    http.get(apiUrl('/home'), () =>
      HttpResponse.json({ result: init?.result ?? true, message: 'ok', data }, { status: init?.status ?? 200 }),
    ),
  );
}

async function renderHome(): Promise<HomeProvider> {
  const vm = new HomeProvider();
  renderInApp(
    <ChangeNotifierProvider value={vm}>
      <HomeScreen />
    </ChangeNotifierProvider>,
  );
  // Let the stored values and the feed land.
  await act(async () => {
    await new Promise((r) => setTimeout(r, 50));
  });
  return vm;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => jest.restoreAllMocks());

describe('HomeScreen', () => {
  it.each([
    ['the flag is not true', () => serveHome({ sliders: [slide(1)] }, { result: false }), 'ok'],
    ['the server refuses', () => serveHome({ sliders: [slide(1)] }, { status: 500, result: false }), 'ok'],
    [
      'the body does not decode',
      () => serveHome({ sliders: [slide(1)], courses: { latest_courses: [{ id: 1, rate: null }] } }),
      'This page could not be loaded.',
    ],
    [
      'there is no network',
      () => server.use(http.get(apiUrl('/home'), () => HttpResponse.error())),
      'Something went wrong. Check your connection and try again.',
    ],
  ])('leaves the shimmer for a message and a retry when %s; the retry loads the feed', async (_, serve, text) => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    serve();
    await renderHome();
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
    expect(screen.getByTestId('home-failed')).toHaveTextContent(text, { exact: false });
    serveHome({ sliders: [slide(1)], courses: { latest_courses: courses([2]) } });
    fireEvent.press(screen.getByTestId('home-retry'));
    expect(screen.getByTestId('home-shimmer')).toBeTruthy();
    await act(async () => {
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(screen.getByTestId('home-slider-card')).toBeTruthy();
    expect(screen.getByTestId('latest-section')).toBeTruthy();
  });

  it('a feed without slides still shows its sections', async () => {
    serveHome({ sliders: [], courses: { latest_courses: courses([1]) } });
    await renderHome();
    expect(screen.queryByTestId('home-shimmer')).toBeNull();
    expect(screen.getByTestId('home-slider-card')).toBeTruthy();
    expect(screen.getByTestId('latest-section')).toBeTruthy();
  });

  it('a feed of thousands of courses per list mounts only the first rows', async () => {
    const many = Array.from({ length: 5_000 }, (_, i) => course(i + 1));
    serveHome({ sliders: [slide(1)], courses: { featured_courses: many, latest_courses: many } });
    renderInApp(
      <ChangeNotifierProvider value={new HomeProvider()}>
        <HomeScreen />
      </ChangeNotifierProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('home-content')).toBeTruthy(), { timeout: 20_000 });
    const rows = screen.queryAllByTestId(/^(most-popular|latest|recommended)-grid-row-/);
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(20);
  }, 30_000);

  it('a refresh that fails keeps the feed on screen', async () => {
    serveHome({ sliders: [slide(1)], courses: { latest_courses: courses([1]) } });
    const vm = await renderHome();
    server.use(http.get(apiUrl('/home'), () => HttpResponse.error()));
    await act(async () => {
      vm.refresh();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(vm.refreshing).toBe(false);
    expect(screen.getByTestId('latest-section')).toBeTruthy();
  });

  it.each([
    [
      'all lists filled',
      { featured_courses: courses([1]), latest_courses: courses([2]), best_rated_courses: courses([3]) },
      { popular: true, latest: true, bestRated: true, recommended: true },
    ],
    ['"courses" absent', undefined, { popular: false, latest: false, bestRated: true, recommended: true }],
    [
      'empty latest courses',
      { featured_courses: courses([1]), latest_courses: [], best_rated_courses: courses([3]) },
      { popular: true, latest: false, bestRated: true, recommended: false },
    ],
    [
      'empty most-popular and best-rated lists',
      { featured_courses: [], latest_courses: courses([2]), best_rated_courses: [] },
      { popular: false, latest: true, bestRated: false, recommended: true },
    ],
  ])('with %s shows the sections the lists allow', async (_, lists, shown) => {
    serveHome({ sliders: [slide(1)], categories: [], courses: lists });
    const overlaySeen: boolean[] = [];
    const stop = LoadingOverlay.subscribe(() => overlaySeen.push(LoadingOverlay.isVisible));
    await renderHome();
    stop();
    expect(screen.getByTestId('home-slider-card')).toBeTruthy();
    expect(screen.getByTestId('featured-content')).toBeTruthy();
    // The feed has its own shimmer: no loading overlay.
    expect(overlaySeen).toEqual([]);
    const present = (id: string) => screen.queryByTestId(id) !== null;
    expect({
      popular: present('most-popular-section'),
      latest: present('latest-section'),
      bestRated: present('best-rated-section'),
      recommended: present('recommended-section'),
    }).toEqual(shown);
  });

  it('the recommended section shows the latest courses and opens the discounted list', async () => {
    serveHome({ sliders: [slide(1)], courses: { latest_courses: courses([7, 8]), discount_courses: courses([9]) } });
    await renderHome();
    const row = within(screen.getByTestId('recommended-grid-row-0'));
    expect(row.getByTestId('recommended-card-7')).toBeTruthy();
    expect(row.getByTestId('recommended-card-8')).toBeTruthy();
    expect(screen.queryByTestId('recommended-card-9')).toBeNull();
    // "see_all" pages fade in, like every forward move that does not ask for the standard route.
    const push = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('recommended-title-see-all'));
    expect(push).toHaveBeenCalledWith('SeeAllScreen', { type: 'discount_courses', title: 'Recommended for You' });
    push.mockRestore();
  });

  it.each([1, 3])('shows one dot per slide (%i) and the highlight follows the swipes', async (count) => {
    serveHome({ sliders: Array.from({ length: count }, (_, i) => slide(i + 1)) });
    const vm = await renderHome();
    const dots = within(screen.getByTestId('home-slider-dots'));
    expect(dots.getAllByTestId(/^dot/)).toHaveLength(count);
    expect(dots.getAllByTestId('dot-active')).toHaveLength(1);

    fireEvent(screen.getByTestId('home-slider-pager'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 150 } },
    });
    fireEvent.scroll(screen.getByTestId('home-slider'), {
      nativeEvent: {
        contentOffset: { x: 300 * (count - 1), y: 0 },
        contentSize: { width: 300 * count, height: 150 },
        layoutMeasurement: { width: 300, height: 150 },
      },
    });
    expect(vm.currentPage).toBe(count - 1);
    const active = within(screen.getByTestId('home-slider-dots')).getAllByTestId(/^dot/);
    expect(active[count - 1].props.testID).toBe('dot-active');
  });

  it.each([
    ['no stored name', undefined, 'hi '],
    ['a stored name', 'Ana Moreno', 'hi Ana Moreno'],
  ])('greets with %s', async (_, name, greeting) => {
    if (name) await SPUtill.setValue('key_Name', name);
    serveHome({ sliders: [slide(1)] });
    await renderHome();
    expect(screen.getByTestId('home-greeting')).toHaveTextContent(greeting, { normalizer: (text) => text });
  });
});

describe('the continue row', () => {
  beforeEach(async () => {
    await clearAccountData();
    await AsyncStorage.setItem('user_id', '9');
    serveHome({ sliders: [slide(1)], courses: { latest_courses: courses([1]) } });
  });

  it('is absent until a learning page was opened', async () => {
    await renderHome();
    await screen.findByTestId('home-content');
    expect(screen.queryByTestId('continue-section')).toBeNull();
  });

  it('shows the last three, newest first, at the top; a tile opens its learning page', async () => {
    for (const [id, at] of [
      [11, 1000],
      [12, 4000],
      [13, 2000],
      [14, 3000],
    ])
      await rememberLearningVisit({ id, title: `Course ${id}` }, at);
    const fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    await renderHome();
    const row = await screen.findByTestId('continue-section');
    expect(
      within(row)
        .getAllByRole('button')
        .map((b) => b.props.accessibilityLabel),
    ).toEqual(['Continue Course 12', 'Continue Course 14', 'Continue Course 13']);
    fireEvent.press(within(row).getByTestId('continue-13'));
    expect(fade).toHaveBeenCalledWith('CourseDetailsWebView', { courseId: 13, userId: '9' });
    // The page opened again moves to the front.
    await waitFor(() =>
      expect(within(screen.getByTestId('continue-section')).getAllByRole('button')[0].props.accessibilityLabel).toBe(
        'Continue Course 13',
      ),
    );
  });
});
