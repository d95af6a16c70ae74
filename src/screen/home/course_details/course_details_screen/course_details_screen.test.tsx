import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { CourseDetailsScreen } from './course_details_screen';

const server = setupApiServer();

const details = {
  id: 5,
  title: 'Watercolour basics',
  video_url: 'https://youtu.be/abcDEF12345',
  thumbnail_image: 'http://x/5.png',
  creator_img: null,
  creator_name: 'Ana Lima',
  creator_title: 'Painter',
  rating: '4',
  ratings_count: 12,
  course_short_description: '<p>Short <b>intro</b></p><script>window.hacked = true</script>',
  learn_description: '<p>All about washes.</p><iframe src="https://evil.example"></iframe>',
  created_at: '2024-03-01 10:00:00',
};

const curriculum = [
  {
    id: 1,
    section_name: 'Getting started',
    lessons: [
      { id: 11, title: 'Welcome video', is_quiz: 0, lesson_type: 'Youtube' },
      { id: 12, title: 'Reading list', is_quiz: 0, lesson_type: 'Text' },
      { id: 13, title: 'Lower-case video', is_quiz: 0, lesson_type: 'youtube' },
      { id: 14, title: 'Untyped lesson', is_quiz: null },
    ],
  },
  { id: 2, section_name: 'Empty section' },
];

function answer(status: number, body: Record<string, unknown>) {
  server.use(http.get(apiUrl('/course/5/details'), () => HttpResponse.json(body, { status })));
}

// Lets the request finish, so a check after it sees what the page shows for good.
const settle = () => act(() => new Promise((r) => setTimeout(r, 50)));

const open = () => renderInApp(<CourseDetailsScreen route={{ params: { id: 5 } }} />);

describe('CourseDetailsScreen', () => {
  let navigate: jest.SpyInstance;
  beforeEach(() => {
    navigate = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a false flag', 200, { result: false, message: 'Course not found', data: null }, 'Course not found'],
    ['a refused request', 404, { result: false, message: 'Course Not Found' }, 'Course Not Found'],
    [
      'a body that does not decode',
      200,
      { result: true, data: { details: { ...details, rating: null } } },
      'This page could not be loaded.',
    ],
    [
      'a course without "video_url"',
      200,
      { result: true, data: { details: { ...details, video_url: null }, curriculum } },
      'This page could not be loaded.',
    ],
  ])('after %s leaves the shimmer for a message, a retry and a way back', async (_, status, body, text) => {
    const pop = jest.spyOn(NavUtil, 'pop').mockImplementation(() => undefined);
    answer(status, body);
    open();
    expect(screen.getByTestId('course-details-shimmer')).toBeOnTheScreen();
    await settle();
    expect(screen.queryByTestId('course-details-shimmer')).toBeNull();
    expect(screen.queryByTestId('course-details-scroll')).toBeNull();
    expect(screen.getByTestId('course-details-failed')).toHaveTextContent(text, { exact: false });
    fireEvent.press(screen.getByTestId('app-bar-leading'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('without a network says so; the retry asks again and shows the course', async () => {
    server.use(http.get(apiUrl('/course/5/details'), () => HttpResponse.error()));
    open();
    await settle();
    expect(screen.getByTestId('course-details-failed')).toHaveTextContent(
      'Something went wrong. Check your connection and try again.',
      { exact: false },
    );
    answer(200, { result: true, data: { details, curriculum } });
    fireEvent.press(screen.getByTestId('course-details-retry'));
    expect(screen.getByTestId('course-details-shimmer')).toBeOnTheScreen();
    await settle();
    expect(screen.getByTestId('course-details-scroll')).toBeOnTheScreen();
  });

  it('shows the course: instructor, rating, title and the HTML without scripts or frames', async () => {
    answer(200, { result: true, message: 'ok', data: { details, curriculum } });
    open();
    expect(await screen.findByTestId('course-details-content-5')).toBeOnTheScreen();
    expect(screen.getByTestId('course-creator')).toHaveTextContent('Ana LimaPainter');
    expect(screen.getByTestId('course-rating')).toHaveTextContent('4.0(12 ratings)');
    expect(screen.getByText('Watercolour basics')).toBeOnTheScreen();
    // The HTML renderer loads on first use.
    expect(await screen.findByText(/Short/)).toBeOnTheScreen();
    expect(screen.getByText('All about washes.')).toBeOnTheScreen();
    expect(screen.queryByText(/hacked/)).toBeNull();
    expect(screen.getByTestId('course-description-heading')).toHaveTextContent('Description');
  });

  it('a course without curriculum, ratings count or a link of the video site still shows', async () => {
    const other = { ...details, ratings_count: null, video_url: 'https://vimeo.com/76979871' };
    answer(200, { result: true, data: { details: other, curriculum: null } });
    open();
    expect(await screen.findByTestId('course-details-content-5')).toBeOnTheScreen();
    expect(screen.getByTestId('course-curriculum').children).toHaveLength(0);
    expect(screen.getByTestId('course-rating')).toHaveTextContent('4.0(0 ratings)');
  });

  it('opens sections on tap and sends lesson taps by their exact type', async () => {
    answer(200, { result: true, data: { details, curriculum } });
    open();
    await screen.findByTestId('course-details-content-5');
    expect(screen.queryByTestId('lesson-0-0')).toBeNull();

    fireEvent.press(screen.getByTestId('curriculum-section-1-header'));
    expect(within(screen.getByTestId('curriculum-section-1')).queryAllByRole('button')).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Getting started'));
    expect(
      within(screen.getByTestId('lesson-0-0')).getByTestId('lesson-0-0-play', { includeHiddenElements: true }),
    ).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('lesson-0-2')).getByTestId('article-icon', { includeHiddenElements: true }),
    ).toBeOnTheScreen();

    // A lesson page gets what the course holds for it: the course's own video, or the way to its learning page.
    fireEvent.press(screen.getByLabelText('Welcome video'));
    expect(navigate).toHaveBeenLastCalledWith('VideoPlayerPage', {
      title: 'Welcome video',
      videoId: 'abcDEF12345',
      poster: 'http://x/5.png',
    });
    fireEvent.press(screen.getByLabelText('Reading list'));
    expect(navigate).toHaveBeenLastCalledWith('DetailsTextContent', {
      title: 'Reading list',
      courseId: 5,
      isPurchased: false,
    });
    navigate.mockClear();
    fireEvent.press(screen.getByLabelText('Lower-case video'));
    fireEvent.press(screen.getByLabelText('Untyped lesson'));
    expect(navigate).not.toHaveBeenCalled();

    fireEvent.press(screen.getByLabelText('Getting started'));
    expect(screen.queryByTestId('lesson-0-0')).toBeNull();
  });
});
