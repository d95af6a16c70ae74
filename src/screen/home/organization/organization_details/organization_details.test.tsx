import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { OrganizationDetails } from './organization_details';

const server = setupApiServer();

const organization = {
  id: 2,
  Image: 'http://x/2.svg',
  name: 'Open Art',
  rating: 4,
  course_count: 2,
  students_count: 300,
  about: { designation: 'Academy', experiences: [], educations: [{ description: 'Since 2001' }] },
  courses: [{ id: 7, title: 'Ink', image: 'http://x/7', rating: 4.5 }, 'not a course'],
  reviews: { review_count: 40, rating: 4 },
};

function serve(body: Record<string, unknown>, status = 200) {
  server.use(http.get(apiUrl('/organization/2/details'), () => HttpResponse.json(body, { status })));
}

const open = () => renderInApp(<OrganizationDetails route={{ params: { id: 2 } }} />);

afterEach(() => jest.restoreAllMocks());

describe('OrganizationDetails', () => {
  it('shows the header, the about fall-backs, the whole-number review average and the courses', async () => {
    serve({ result: true, message: 'ok', data: { organization } });
    const push = jest.spyOn(NavUtil, 'pushMaterial').mockImplementation(() => undefined);
    open();
    const about = await screen.findByTestId('organization-about');
    expect(within(about).getByText('Academy')).toBeTruthy();
    // An empty experiences list has no first description.
    expect(within(about).getByText('No experience listed')).toBeTruthy();
    expect(within(about).getByText('Since 2001')).toBeTruthy();
    // The header names the organization once: the record has no second line for it.
    expect(within(screen.getByTestId('organization-info')).getAllByText('Open Art')).toHaveLength(1);
    expect(screen.queryByTestId('organization-info-role')).toBeNull();
    expect(screen.queryByTestId('organization-info-Global_Sale')).toBeNull();
    expect(screen.getByTestId('organization-info-courses')).toHaveTextContent('2Courses');

    fireEvent.press(screen.getByRole('tab', { name: 'Reviews' }));
    expect(screen.getByTestId('organization-reviews-average')).toHaveTextContent('4');
    expect(screen.getByTestId('organization-reviews-count')).toHaveTextContent('Based on 40 Reviews');
    // The fixed bars say nothing of the data: assistive technology skips them.
    for (const n of [5, 4, 3, 2, 1])
      expect(screen.getByText(`${n} star`, { includeHiddenElements: true })).toBeTruthy();

    fireEvent.press(screen.getByRole('tab', { name: 'Courses' }));
    fireEvent.press(screen.getByRole('button', { name: 'Ink' }));
    expect(push).toHaveBeenCalledWith('CourseDetailsScreen', { id: 7 });
    // An entry that is not a course object still gets its (empty) card rather than breaking the grid.
    expect(screen.getByTestId('popular-card-undefined')).toBeTruthy();
  });

  it('a refused answer leaves the header empty and offers a retry', async () => {
    serve({ result: false, message: 'Organization Not Found' }, 404);
    open();
    expect(await screen.findByText('Organization Not Found')).toBeTruthy();
    expect(screen.getByTestId('organization-info-name')).toHaveTextContent(/^$/);
    expect(within(screen.getByTestId('organization-info')).getByTestId('star-bar')).toHaveProp(
      'accessibilityLabel',
      '0 / 5',
    );
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });
});
