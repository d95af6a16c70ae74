import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp, testI18n } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

import { rateText, reviewsText } from '../../profile/widgets/enrolled_course_card';
import { MyCoursesScreen } from './my_courses_screen';

const server = setupApiServer();

const course = (id: number, rate: unknown, reviewCount?: number) => ({ id, title: `Course ${id}`, rate, reviewCount });
const serveProfile = (body: unknown, status = 200) =>
  server.use(
    http.get(apiUrl('/student/my-profile'), () => HttpResponse.json(body as object, { status })),
    http.get(apiUrl('/user-certificate'), () => HttpResponse.json({ success: true, data: { certificates: [] } })),
  );

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('rate and review texts', () => {
  it.each([
    [4, '4.00'],
    [4.5, '4.50'],
    [3.456, '3.46'],
    [0, '0.00'],
    [undefined, ''],
  ])('the rate %p reads %p', (rate, text) => expect(rateText(rate)).toBe(text));

  it.each([
    [12, '(12 reviews)'],
    [1, '(1 review)'],
    [0, '(0 reviews)'],
    [undefined, '(0 reviews)'],
  ])('a review count of %p reads %p', (count, text) => expect(reviewsText(testI18n(), count)).toBe(text));
});

describe('MyCoursesScreen', () => {
  it('shows each enrolled course with two decimals, and both taps open its learning page for the stored student', async () => {
    await SPUtill.setValue(PrefKeys.userId, '42');
    serveProfile({ result: true, data: { enrolls: { courses: [course(3, '4'), course(8, 4.5, 7)] } } });
    const push = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
    renderInApp(<MyCoursesScreen />);
    expect(await screen.findByTestId('my-course-3')).toHaveTextContent('Course 34.00(0 reviews)Play Now');
    expect(screen.getByTestId('my-course-8')).toHaveTextContent('Course 84.50(7 reviews)Play Now');
    fireEvent.press(screen.getByTestId('my-course-8-open'));
    fireEvent.press(screen.getByTestId('my-course-3-play'));
    expect(push.mock.calls).toEqual([
      ['CourseDetailsWebView', { courseId: 8, userId: '42' }],
      ['CourseDetailsWebView', { courseId: 3, userId: '42' }],
    ]);
  });

  it.each([
    ['an empty list', { result: true, data: { enrolls: { courses: [] } } }],
    ['"enrolls": null', { result: true, data: { enrolls: null } }],
  ])('%s shows the not-found text', async (_, body) => {
    serveProfile(body);
    renderInApp(<MyCoursesScreen />);
    expect(await screen.findByText("You haven't enrolled in any course yet")).toBeTruthy();
  });

  it('a failed request shows its message with a retry, which asks again', async () => {
    serveProfile({ result: false, message: 'Unauthenticated.' }, 401);
    renderInApp(<MyCoursesScreen />);
    expect(await screen.findByText('Unauthenticated.')).toBeTruthy();
    serveProfile({ result: true, data: { enrolls: { courses: [course(3, 5)] } } });
    fireEvent.press(screen.getByTestId('my-courses-retry'));
    expect(await screen.findByTestId('my-course-3')).toBeTruthy();
  });
});
