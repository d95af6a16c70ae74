import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { BookmarkScreen } from './bookmark_screen';

const server = setupApiServer();

const serve = (body: unknown) =>
  server.use(http.get(apiUrl('/student/bookmark'), () => HttpResponse.json(body as object)));

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('BookmarkScreen', () => {
  it('shows each bookmark with its rate and no review count, which the record does not hold', async () => {
    serve({
      result: true,
      data: {
        bookmarks: [
          { id: 38, title: 'Public Speaking', rate: 4 },
          { id: 2, title: 'TypeScript' },
        ],
      },
    });
    renderInApp(<BookmarkScreen />);
    const first = await screen.findByTestId('bookmark-card-38');
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Your Bookmarks');
    expect(first).toHaveTextContent('Public Speaking4Enroll Now', { exact: true });
    expect(screen.getByTestId('bookmark-card-2')).toHaveTextContent('TypeScriptEnroll Now', { exact: true });
  });

  it('the card and the enrol button both put the details on top of the list', async () => {
    serve({ result: true, data: { bookmarks: [{ id: 38, title: 'Public Speaking' }] } });
    const fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    const replace = jest.spyOn(NavUtil, 'replaceScreen');
    const pop = jest.spyOn(NavUtil, 'pop');
    renderInApp(<BookmarkScreen />);
    fireEvent.press(await screen.findByTestId('bookmark-card-38-open'));
    fireEvent.press(screen.getByRole('button', { name: 'Enroll Now' }));
    expect(fade.mock.calls).toEqual([
      ['CourseDetailsScreen', { id: 38 }],
      ['CourseDetailsScreen', { id: 38 }],
    ]);
    expect(replace).not.toHaveBeenCalled();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', { result: true, data: { bookmarks: [] } }],
    ['"data": null', { result: true, data: null }],
    ['no "data"', { result: true }],
  ])('%s shows the no-bookmark text', async (_, body) => {
    serve(body);
    renderInApp(<BookmarkScreen />);
    expect(await screen.findByText('No bookmarks yet')).toBeTruthy();
  });

  it('a rate of 4.5 fails the whole list, with a retry', async () => {
    serve({
      result: true,
      data: {
        bookmarks: [
          { id: 1, rate: 4 },
          { id: 2, rate: 4.5 },
        ],
      },
    });
    renderInApp(<BookmarkScreen />);
    await waitFor(() => expect(screen.getByTestId('bookmarks-failed')).toBeTruthy());
    expect(screen.queryByTestId('bookmark-card-1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
