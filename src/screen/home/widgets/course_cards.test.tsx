import React from 'react';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Course, type CourseInit } from '@data/model/home_response/home_response';
import { renderInApp } from '@test_support/render';
import { NavUtil } from '@utils/nav_util';

import { MostPopularContent } from './most_popular_content';
import { RecommendedCourseContent } from './reommanded_course_content';
import { TopRatedContent } from './top_rated_content';
import { TrendingPageContent } from './treanding_course_content';

const make = (init: Partial<CourseInit>) => new Course({ id: 5, title: 'Color Theory', rate: 4, ...init });

let fade: jest.SpyInstance;
let material: jest.SpyInstance;

beforeEach(() => {
  fade = jest.spyOn(NavUtil, 'navigateScreen').mockImplementation(() => undefined);
  material = jest.spyOn(NavUtil, 'pushMaterial').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

const details = ['CourseDetailsScreen', { id: 5 }];
const learning = ['CourseDetailsWebView', { courseId: 5, userId: '9' }];

type Grid = (p: { courses: Course[]; userId?: string }) => React.JSX.Element;

describe('course cards', () => {
  it.each<[string, Grid, string, boolean | undefined, string, 'fade' | 'material', unknown[]]>([
    ['latest', TrendingPageContent, 'trending-card-5', true, 'Play Now', 'fade', learning],
    ['latest', TrendingPageContent, 'trending-card-5', false, 'Enroll Now', 'fade', details],
    ['latest', TrendingPageContent, 'trending-card-5', undefined, 'Enroll Now', 'fade', details],
    ['most-popular', MostPopularContent, 'popular-card-5', true, 'Play Now', 'fade', learning],
    ['most-popular', MostPopularContent, 'popular-card-5', false, 'Lock', 'fade', details],
    ['most-popular', MostPopularContent, 'popular-card-5', undefined, 'Lock', 'fade', details],
    ['recommended', RecommendedCourseContent, 'recommended-card-5', true, 'Start Learning', 'material', learning],
    ['recommended', RecommendedCourseContent, 'recommended-card-5', false, 'Lock', 'material', details],
    ['recommended', RecommendedCourseContent, 'recommended-card-5', undefined, 'Lock', 'material', details],
  ])('%s card, purchased %s: button reads %s and opens its page', (_, Grid, id, isPurchased, label, how, target) => {
    renderInApp(<Grid courses={[make({ isPurchased })]} userId="9" />);
    const button = screen.getByTestId(`${id}-button`);
    expect(button).toHaveTextContent(label);
    fireEvent.press(button);
    const [used, unused] = how === 'fade' ? [fade, material] : [material, fade];
    expect(used).toHaveBeenCalledTimes(1);
    expect(used).toHaveBeenCalledWith(...target);
    expect(unused).not.toHaveBeenCalled();
  });

  it.each<[string, Grid, string]>([
    ['latest', TrendingPageContent, 'trending-card-5-open'],
    ['recommended', RecommendedCourseContent, 'recommended-card-5-open'],
    ['best-rated', TopRatedContent, 'top-rated-card-5'],
  ])('tapping a %s card outside its button opens the details as a standard page', (_, Grid, id) => {
    renderInApp(<Grid courses={[make({ isPurchased: true })]} userId="9" />);
    fireEvent.press(screen.getByTestId(id));
    expect(material).toHaveBeenCalledWith(...details);
    expect(fade).not.toHaveBeenCalled();
  });

  it('the most-popular picture and title open the details; a best-rated card has no button', () => {
    renderInApp(
      <>
        <MostPopularContent courses={[make({})]} />
        <TopRatedContent courses={[make({ id: 6, title: 'Typography' })]} />
      </>,
    );
    fireEvent.press(screen.getByLabelText('Color Theory'));
    expect(material).toHaveBeenCalledWith(...details);
    expect(screen.queryByTestId('top-rated-card-6-button')).toBeNull();
  });

  it.each<[string, Grid]>([
    ['latest', TrendingPageContent],
    ['most-popular', MostPopularContent],
    ['recommended', RecommendedCourseContent],
    ['best-rated', TopRatedContent],
  ])('a %s card holds no control inside another, and its pressable is named by its title', (_, Grid) => {
    renderInApp(<Grid courses={[make({ courseCreator: 'Ana' })]} userId="9" />);
    for (const control of screen.getAllByRole('button')) {
      expect(
        within(control)
          .queryAllByRole('button')
          .filter((inner) => inner !== control),
      ).toEqual([]);
    }
    // A screen reader names a control by its label, or else by the texts inside it.
    expect(screen.getAllByRole('button', { name: /Color Theory/ }).length).toBeGreaterThan(0);
  });

  it('writes rates and review counts as each card does', () => {
    renderInApp(
      <>
        <TrendingPageContent
          courses={[make({ rate: 4, courseCreator: undefined }), make({ id: 6, rate: 4.5, reviewCount: 12 })]}
        />
        <RecommendedCourseContent courses={[make({ id: 7, rate: 4.25 }), make({ id: 8, rate: 3, reviewCount: 2 })]} />
      </>,
    );
    expect(screen.getByTestId('trending-card-5')).toHaveTextContent('Color Theory4.0(0 Reviews)Enroll Now');
    expect(screen.getByTestId('trending-card-6')).toHaveTextContent('4.5(12 Reviews)', { exact: false });
    expect(screen.getByTestId('recommended-card-7')).toHaveTextContent('4.3(0 Reviews)', { exact: false });
    expect(screen.getByTestId('recommended-card-8')).toHaveTextContent('3.0(2 Reviews)', { exact: false });
  });
});
