import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { delay, http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { CategoryCourseListPage } from './category_course_list_screen';

const server = setupApiServer();

const serve = (id: number, data: unknown) =>
  server.use(
    http.get(apiUrl(`/course/categories/${id}/list`), async () => {
      await delay(20);
      return HttpResponse.json({ result: true, data });
    }),
  );

const open = (id: number) => renderInApp(<CategoryCourseListPage route={{ params: { id, name: 'Design' } }} />);

afterEach(() => jest.restoreAllMocks());

describe('CategoryCourseListPage', () => {
  it('titles the page after the category and shows rates with two decimals', async () => {
    serve(3, {
      category: { id: 3, title: 'Design' },
      courses: [
        { id: 10, title: 'Sketching', rate: 4, reviewCount: 12, is_purchased: true },
        { id: 11, title: 'Colour', rate: '4.5' },
      ],
    });
    open(3);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent(' Courses', { normalizer: (t) => t });
    expect(await screen.findByTestId('category-course-card-10')).toHaveTextContent(
      /Sketching.*4\.00.*\(12 reviews\).*Enroll Now/,
    );
    expect(screen.getByTestId('category-course-card-11')).toHaveTextContent(/4\.50.*\(0 reviews\)/);
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Design Courses');
  });

  it('the card opens the details as a page, its button with a fade', async () => {
    serve(3, { category: { title: 'Design' }, courses: [{ id: 10, title: 'Sketching', rate: 4 }] });
    const push = jest.spyOn(NavUtil, 'pushMaterial').mockImplementation(() => undefined);
    const fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    open(3);
    fireEvent.press(await screen.findByText('Sketching'));
    expect(push).toHaveBeenCalledWith('CourseDetailsScreen', { id: 10 });
    fireEvent.press(screen.getByLabelText('Enroll Now'));
    expect(fade).toHaveBeenCalledWith('CourseDetailsScreen', { id: 10 });
  });

  it('an empty category shows only its title', async () => {
    serve(4, { category: { id: 4, title: 'Design' } });
    open(4);
    expect(await screen.findByText('Design Courses')).toBeTruthy();
    expect(screen.queryByTestId(/^category-course-card-/)).toBeNull();
  });
});
