import React from 'react';

import { type Course } from '@data/model/home_response/home_response';

import { CourseGrid } from './course_grid';
import { CourseLinks } from './course_links';
import { CoursesCart } from './most_popular_cart';

/** The most-popular grid: two columns, rows of 260 units, as tall as its rows. */
export function MostPopularContent(props: { courses: Course[] | undefined; userId?: string }): React.JSX.Element {
  return (
    <CourseGrid
      items={props.courses}
      rowHeight={260}
      rowGap={16}
      columnGap={12}
      testID="most-popular-grid"
      renderItem={(course) => (
        <CoursesCart
          id={course.id}
          userId={props.userId}
          image={course.image ?? ''}
          title={course.title ?? ''}
          isPurchased={course.isPurchased}
          onTap={() => CourseLinks.details(course.id)}
        />
      )}
    />
  );
}
