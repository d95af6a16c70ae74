import React from 'react';
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { cutBoxes } from '@test_support/text_fit';
import { ChangeNotifierProvider } from '@utils/change_notifier_provider';

import { CourseDetailsScreen } from './home/course_details/course_details_screen/course_details_screen';
import { HomeProvider } from './home/home_screen/home_provider';
import { HomeScreen } from './home/home_screen/home_screen';
import { MyProfileScreen } from './profile/my_profile/my_profile_screen';

const server = setupApiServer();

// Long texts everywhere, so a box that cannot grow shows it.
const long = 'A rather long title that takes the whole line and more';
const course = (id: number) => ({ id, title: `${long} ${id}`, rate: 4.5, course_creator: 'Maya Lindqvist' });
const courses = [1, 2, 3, 4].map(course);

function serveAll(): void {
  server.use(
    http.get(apiUrl('/home'), () =>
      HttpResponse.json({
        result: true,
        message: 'ok',
        data: {
          sliders: [1, 2].map((id) => ({ id, title: `${long} ${id}`, image: `https://img.test/s${id}.png` })),
          categories: [1, 2, 3].map((id) => ({ id, name: `Category with a long name ${id}`, image: null })),
          courses: { featured_courses: courses, latest_courses: courses, best_rated_courses: courses },
        },
      }),
    ),
    http.get(apiUrl('/course/5/details'), () =>
      HttpResponse.json({
        result: true,
        data: {
          details: {
            id: 5,
            title: long,
            video_url: 'https://youtu.be/abcDEF12345',
            creator_img: null,
            creator_name: 'Maya Lindqvist',
            creator_title: 'Senior Frontend Engineer',
            rating: '4',
            ratings_count: 118,
            course_short_description: `<p>${long}</p>`,
            learn_description: `<p>${long}</p>`,
          },
          curriculum: [{ id: 1, section_name: long, lessons: [{ id: 11, title: long, lesson_type: 'Youtube' }] }],
        },
      }),
    ),
    http.get(apiUrl('/student/my-profile'), () =>
      HttpResponse.json({
        result: true,
        data: {
          enrolls: { courses: [1, 2, 3].map((id) => ({ id, title: `${long} ${id}`, rate: 4.2, review_count: 12 })) },
          assignment: [],
        },
      }),
    ),
    http.get(apiUrl('/user-certificate'), () => HttpResponse.json({ success: true, data: { certificates: [] } })),
  );
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 80)));

const screens: ReadonlyArray<[string, () => React.ReactElement, string]> = [
  [
    'home',
    () => (
      <ChangeNotifierProvider value={new HomeProvider()}>
        <HomeScreen />
      </ChangeNotifierProvider>
    ),
    'home-content',
  ],
  ['course details', () => <CourseDetailsScreen route={{ params: { id: 5 } }} />, 'course-details-content-5'],
  ['profile', () => <MyProfileScreen hideAppBar={false} />, 'profile-list'],
];

beforeEach(async () => {
  await AsyncStorage.clear();
  serveAll();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

// Android's font size setting goes up to twice the size; texts are drawn that much larger and boxes must grow.
describe.each([1, 2])('at a font scale of %s', (fontScale) => {
  it.each(screens)('the %s screen cuts no text', async (_name, ui, loaded) => {
    renderInApp(ui());
    await settle();
    expect(await screen.findByTestId(loaded)).toBeTruthy();
    expect(cutBoxes(screen.toJSON(), fontScale)).toEqual([]);
  });
});
