import React from 'react';

import { type Course } from '@data/model/home_response/home_response';

import { CourseGrid, courseGridRows, type CourseGridProps, type GridLayout, type PageRow } from './course_grid';
import { CourseLinks } from './course_links';
import { CoursesCart } from './most_popular_cart';

type Props = { courses: Course[] | undefined; userId?: string };

/** The most-popular grid: two columns, rows of 260 units, as tall as its rows. */
function gridProps(props: Props): CourseGridProps<Course> {
  return {
    items: props.courses,
    rowHeight: 260,
    rowGap: 16,
    columnGap: 12,
    testID: 'most-popular-grid',
    renderItem: (course) => (
      <CoursesCart
        id={course.id}
        userId={props.userId}
        image={course.image ?? ''}
        title={course.title ?? ''}
        isPurchased={course.isPurchased}
        onTap={() => CourseLinks.details(course.id)}
      />
    ),
  };
}

export function MostPopularContent(props: Props): React.JSX.Element {
  return <CourseGrid {...gridProps(props)} />;
}

/** The same grid as rows of the home page's list. */
export const mostPopularRows = (props: Props, layout?: GridLayout): PageRow[] =>
  courseGridRows({ ...gridProps(props), layout });
