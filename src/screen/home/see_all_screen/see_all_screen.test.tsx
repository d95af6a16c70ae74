import React from 'react';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { SeeAllScreen } from './see_all_screen';

const server = setupApiServer();

function serve(data: unknown[] | null) {
  const types: (string | null)[] = [];
  server.use(
    http.get(apiUrl('/see-all-courses'), ({ request }) => {
      types.push(new URL(request.url).searchParams.get('type'));
      return HttpResponse.json({ result: true, message: 'ok', data });
    }),
  );
  return types;
}

const open = () =>
  renderInApp(<SeeAllScreen route={{ params: { type: 'featured_courses', title: 'most_popular_course' } }} />);

afterEach(() => jest.restoreAllMocks());

describe('SeeAllScreen', () => {
  it('asks for its kind and shows one card per course under the translated title', async () => {
    const types = serve([
      { id: 1, title: 'Sketching', price: 120, reviewCount: 8, rate: 4, is_purchased: true },
      { id: 2, title: 'Colour' },
    ]);
    open();
    expect(await screen.findByTestId('see-all-card-1')).toBeTruthy();
    expect(types).toEqual(['featured_courses']);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Most Popular Courses');
    const [first, second] = screen.getAllByTestId('see-all-price');
    expect(first).toHaveTextContent('120  (8 reviews)', { normalizer: (t) => t });
    expect(second).toHaveTextContent('  (0 reviews)', { normalizer: (t) => t });
    // A bought course still reads "enroll now".
    expect(screen.getByTestId('see-all-card-1')).toHaveTextContent(/Enroll Now$/);
  });

  it('the card opens the details as a page, its button with a fade', async () => {
    serve([{ id: 5, title: 'Sketching' }]);
    const push = jest.spyOn(NavUtil, 'pushMaterial').mockImplementation(() => undefined);
    const fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    open();
    fireEvent.press(await screen.findByText('Sketching'));
    expect(push).toHaveBeenCalledWith('CourseDetailsScreen', { id: 5 });
    fireEvent.press(screen.getByLabelText('Enroll Now'));
    expect(fade).toHaveBeenCalledWith('CourseDetailsScreen', { id: 5 });
  });

  it('a rate with a fraction anywhere empties the page', async () => {
    const types = serve([
      { id: 1, rate: 4 },
      { id: 2, rate: 4.5 },
    ]);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    open();
    await waitFor(() => expect(types).toHaveLength(1));
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(screen.queryByTestId(/^see-all-card-\d/)).toBeNull();
  });
});
