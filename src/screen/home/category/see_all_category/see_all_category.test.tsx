/*
 * Runs the all-categories screen against a mocked HTTP API, covering a full list, navigation,
 * failure with retry, an empty list and a very long one. The helper serve sets the response and
 * named builds the categories.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { SeeAllCategory } from './see_all_category';

const server = setupApiServer();

/**
 * Returns a function that reads how many requests this handler has answered. A later call takes
 * precedence over the earlier one, which is how a test changes the response.
 */
const serve = (categories: unknown[]) => {
  let calls = 0;
  server.use(
    http.get(apiUrl('/course/categories'), () => {
      calls += 1;
      return HttpResponse.json({ result: true, data: { categories } });
    }),
  );
  return () => calls;
};

/**
 * Ids and titles count from 1, so named(2) gives 'Cat 1' and 'Cat 2'.
 */
const named = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, title: `Cat ${i + 1}`, icon: '' }));

afterEach(() => jest.restoreAllMocks());

describe('SeeAllCategory', () => {
  // Eight entries need three rows, the last of them only partly filled.
  it('shows every category, the seventh and later too', async () => {
    serve(named(8));
    renderInApp(<SeeAllCategory />);
    expect(await screen.findByLabelText('Cat 8')).toBeTruthy();
    expect(screen.getAllByTestId(/^category-cell-/)).toHaveLength(8);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('All Categories');
  });

  it('a cell opens that category', async () => {
    serve(named(2));
    const fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    renderInApp(<SeeAllCategory />);
    fireEvent.press(await screen.findByLabelText('Cat 2'));
    expect(fade).toHaveBeenCalledWith('CategoryCourseListPage', { id: 2, name: 'Cat 2' });
  });

  it('a number as an icon fails the whole list: no cells, a message and a retry that asks again', async () => {
    const calls = serve([...named(2), { id: 3, title: 'Odd', icon: 7 }]);
    // Keeps warnings from the expected failure out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderInApp(<SeeAllCategory />);
    expect(await screen.findByTestId('see-all-category-failed')).toBeTruthy();
    expect(calls()).toBe(1);
    expect(screen.queryByTestId(/^category-cell-/)).toBeNull();
    // Replaces the bad response before the retry, so the cells can only come from a second
    // request.
    serve(named(3));
    fireEvent.press(screen.getByTestId('see-all-category-retry'));
    expect(await screen.findByLabelText('Cat 3')).toBeTruthy();
  });

  it('an empty list says so, apart from a failure', async () => {
    serve([]);
    renderInApp(<SeeAllCategory />);
    expect(await screen.findByTestId('see-all-category-empty')).toHaveTextContent('No data found');
    expect(screen.queryByTestId('see-all-category-failed')).toBeNull();
  });

  it('thousands of categories mount only the rows near the screen', async () => {
    serve(named(30_000));
    renderInApp(<SeeAllCategory />);
    expect(await screen.findByLabelText('Cat 1', {}, { timeout: 10_000 })).toBeTruthy();
    // 30,000 categories make 10,000 rows; fewer than 40 cells means at most 13 full rows are
    // mounted.
    expect(screen.getAllByTestId(/^category-cell-/).length).toBeLessThan(40);
  }, 20_000);
});
