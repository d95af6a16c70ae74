import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { apiUrl, setupApiServer } from '@test_support/http';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { MentorsProfile } from './mentors_profile';

const server = setupApiServer();

const listRecord = { id: 4, name: 'Ana Ruiz', role: 'Illustrator', rating: 4.5 };
const base = {
  id: 4,
  name: 'Ana Ruiz',
  rating: 4.5,
  course_count: 3,
  students_count: 1200,
  about: {
    designation: 'Senior illustrator',
    experiences: [{ description: 'Books for children' }],
    educations: [{ description: 'Fine arts' }],
  },
  courses: [
    { id: 7, image: 'http://x/7.svg', title: 'Ink', rating: 4.5 },
    { id: 8, title: 'Colour', rating: '4' },
  ],
  reviews: { review_count: 12, rating: 4 },
};

function serve(instructor: Record<string, unknown>, status = 200) {
  server.use(
    http.get(apiUrl('/instructor/4/details'), () =>
      HttpResponse.json({ result: status === 200, message: 'Instructor Not Found', data: { instructor } }, { status }),
    ),
  );
}

const open = () => renderInApp(<MentorsProfile route={{ params: listRecord }} />);
const chip = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

afterEach(() => jest.restoreAllMocks());

describe('MentorsProfile', () => {
  it('shows the list record at once and the figures once the details arrive', async () => {
    serve(base);
    open();
    expect(screen.getByTestId('instructor-info-name')).toHaveTextContent('Ana Ruiz');
    expect(screen.getByText('Illustrator')).toBeTruthy();
    expect(await screen.findByText('Senior illustrator')).toBeTruthy();
    expect(screen.getByTestId('instructor-info-courses')).toHaveTextContent('3Courses');
    expect(screen.getByTestId('instructor-info-student')).toHaveTextContent('1,200Students');
    // The record holds no sales figure: the box is left out rather than repeating the students'.
    expect(screen.queryByTestId('instructor-info-Global_Sale')).toBeNull();
    expect(screen.getByRole('tab', { name: 'About' })).toHaveProp('accessibilityState', { selected: true });
  });

  it.each([
    ['no "about"', {}, ['No information yet', 'No experience listed', 'No data found']],
    [
      'an empty designation and empty lists',
      { designation: '', experiences: [], educations: [] },
      ['No information yet', 'No experience listed', 'No data found'],
    ],
    [
      'a first experience with an empty description and a later one with text',
      {
        designation: 'Mentor',
        experiences: [{ description: '' }, { description: 'Later' }],
        educations: [{ description: 'School' }],
      },
      ['Mentor', 'No experience listed', 'School'],
    ],
  ])('about with %s shows its fall-backs', async (_, about, texts) => {
    serve({ ...base, about: Object.keys(about).length ? about : undefined });
    open();
    const box = await screen.findByTestId('instructor-about');
    await within(box).findByText(texts[0]);
    for (const t of texts) expect(within(box).getByText(t)).toBeTruthy();
    expect(within(box).queryByText('Later')).toBeNull();
  });

  it.each([
    ['a rating of 4 and 12 reviews', { review_count: 12, rating: 4 }, '4.00', 'Based on 12 Reviews', 4],
    [
      'a rating of 4.5 as text and a count as text',
      { review_count: '7', rating: '4.5' },
      '4.50',
      'Based on 7 Reviews',
      4.5,
    ],
    ['no "reviews"', undefined, '', 'Based on  Reviews', 0],
  ])('the reviews with %s', async (_, reviews, average, count, stars) => {
    serve({ ...base, reviews });
    open();
    await screen.findByText('Senior illustrator');
    chip('Reviews');
    expect(screen.getByTestId('instructor-reviews-average')).toHaveTextContent(average, { normalizer: (t) => t });
    expect(screen.getByTestId('instructor-reviews-count')).toHaveTextContent(count, { normalizer: (t) => t });
    const bars = within(screen.getByTestId('instructor-reviews')).getAllByTestId('star-bar');
    expect(bars[0]).toHaveProp('accessibilityLabel', `${stars} / 5`);
    expect(screen.queryByTestId('instructor-about')).toBeNull();
  });

  it('the courses open their details page; badges show nothing below the chips', async () => {
    serve(base);
    const push = jest.spyOn(NavUtil, 'pushMaterial').mockImplementation(() => undefined);
    open();
    await screen.findByText('Senior illustrator');
    chip('Courses');
    fireEvent.press(screen.getByRole('button', { name: 'Colour' }));
    expect(push).toHaveBeenCalledWith('CourseDetailsScreen', { id: 8 });
    chip('Badges');
    expect(screen.queryByTestId('popular-card-7')).toBeNull();
    expect(screen.queryByTestId('instructor-about')).toBeNull();
    expect(screen.getByRole('tab', { name: 'Badges' })).toHaveProp('accessibilityState', { selected: true });
  });

  it('a refused answer keeps the list record in the header and offers a retry below the chips', async () => {
    serve(base, 404);
    open();
    expect(await screen.findByText('Instructor Not Found')).toBeTruthy();
    expect(screen.getByTestId('instructor-info-name')).toHaveTextContent('Ana Ruiz');
    expect(screen.getByTestId('instructor-info-courses')).toHaveTextContent(/^Courses$/);
    serve(base);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Senior illustrator')).toBeTruthy();
  });

  it('details with a course without a rating do not decode and show the failure', async () => {
    serve({ ...base, courses: [{ id: 1, title: 'No rating' }] });
    open();
    expect(await screen.findByTestId('instructor-profile-failed')).toBeTruthy();
  });
});

describe('MentorsProfile opened with its id alone', () => {
  it('takes the name and stars from the details', async () => {
    serve(base);
    renderInApp(<MentorsProfile route={{ params: { id: 4 } }} />);
    expect(await screen.findByText('Senior illustrator')).toBeTruthy();
    expect(screen.getByTestId('instructor-info-name')).toHaveTextContent('Ana Ruiz');
    expect(within(screen.getByTestId('instructor-info')).getByTestId('star-bar')).toHaveProp(
      'accessibilityLabel',
      '4.5 / 5',
    );
  });
});
