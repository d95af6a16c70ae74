/*
 * Renders the courses tab around a real view model, with only the repository and navigation calls
 * replaced. The view model is built first, which starts its opening search, and showTab then
 * mounts the screen and lets that answer arrive. From there the tests cover the path from typed
 * text to request, the texts and press targets of a card, and how few cards a long result mounts.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AllCoursesResponse, Datum } from '@data/model/all_courses_response/all_courses_response';
import { AllCoursesRepository } from '@data/repository/all_courses_repository/all_courses_repository';
import { ApiResponse } from '@data/response_structure/api_response';
import { renderInApp } from '@test_support/render';
import { ChangeNotifierProvider } from '@utils/change_notifier_provider';
import { NavUtil } from '@utils/nav_util';

import { AllCoursesProvider } from './all_courses_provider';
import { AllCoursesScreen } from './all_courses_screen';

/**
 * The extras are assigned after construction, so an explicit undefined removes a default instead
 * of being ignored. The price is 100 plus the id, so course 1 costs 101.
 */
const course = (id: number, extra: Partial<Record<keyof Datum, unknown>> = {}) =>
  Object.assign(
    new Datum({ id, title: `Course ${id}`, price: 100 + id, rate: 4, totalSales: 0, reviewCount: 12 }),
    extra,
  ) as Datum;

/**
 * Gives the same courses for whatever text is searched.
 */
function answerWith(courses: Datum[]) {
  return jest
    .spyOn(AllCoursesRepository, 'getAllCoursesRepositoryData')
    .mockResolvedValue(ApiResponse.success(true, 'ok', new AllCoursesResponse(true, 'ok', courses)));
}

async function showTab(vm: AllCoursesProvider) {
  renderInApp(
    <ChangeNotifierProvider value={vm}>
      <AllCoursesScreen />
    </ChangeNotifierProvider>,
  );
  // The empty async act lets the pending answer resolve and the screen render it before the test
  // queries anything.
  await act(async () => undefined);
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AllCoursesScreen', () => {
  it('typing into the search field searches one second after the last letter', async () => {
    jest.useFakeTimers();
    const search = answerWith([course(1)]);
    const vm = new AllCoursesProvider();
    await showTab(vm);
    const field = screen.getByLabelText('Search');
    // The clock stands still between the three changes, so each one replaces the timer of the one
    // before and only "des" is sent.
    fireEvent.changeText(field, 'd');
    fireEvent.changeText(field, 'de');
    fireEvent.changeText(field, 'des');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(search.mock.calls.map((c) => c[0])).toEqual(['', 'des']);
  });

  it('a card shows title, creator, rate, review count and price, and its button opens the details', async () => {
    answerWith([
      course(1, { courseCreator: 'Ana Lima', isPurchased: true }),
      course(2, { rate: 4.5, reviewCount: undefined, price: undefined }),
    ]);
    // The two press targets use different navigation calls with the same route: the button pushes,
    // the rest of the card navigates.
    const push = jest.spyOn(NavUtil, 'pushMaterial').mockImplementation(() => undefined);
    const fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    await showTab(new AllCoursesProvider());

    const first = screen.getByTestId('all-courses-card-1');
    // The pattern follows the order of the texts on the card; a rate of 4 must read "4.0".
    expect(first).toHaveTextContent(/Course 1.*Ana Lima.*4\.0.*\(12\).*101.*Play Now/);
    expect(screen.getByTestId('all-courses-card-2')).toHaveTextContent(/Course 2.*4\.5.*\(\).*Enroll Now/);

    fireEvent.press(screen.getByTestId('all-courses-button-1'));
    expect(push).toHaveBeenCalledWith('CourseDetailsScreen', { id: 1 });
    fireEvent.press(screen.getByText('Course 2'));
    expect(fade).toHaveBeenCalledWith('CourseDetailsScreen', { id: 2 });
  });

  it('two thousand results mount only the first rows', async () => {
    // Two thousand courses make a thousand rows, of which the grid should build just those near
    // the screen.
    answerWith(Array.from({ length: 2000 }, (_, i) => course(i + 1)));
    await showTab(new AllCoursesProvider());
    const cards = screen.getAllByTestId(/^all-courses-card-\d+$/);
    expect(cards.length).toBeGreaterThanOrEqual(2);
    expect(cards.length).toBeLessThan(40);
    expect(screen.queryByTestId('all-courses-card-2000')).toBeNull();
  });
});
