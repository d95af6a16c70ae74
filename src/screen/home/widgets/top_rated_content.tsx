import React from 'react';

import { type Course } from '@data/model/home_response/home_response';

import { CourseGrid } from './course_grid';
import { CourseLinks } from './course_links';
import { TopRatedCourses } from './top_rated_courses_cart';

/** The best-rated grid: a fixed 470-unit box, so two rows show and later ones are cut off. */
export function TopRatedContent(props: { courses: Course[] | undefined }): React.JSX.Element {
  return (
    <CourseGrid
      // The box shows two rows and a sliver of the third: the rest is never drawn.
      items={props.courses?.slice(0, 6)}
      rowHeight={210}
      rowGap={24}
      columnGap={16}
      height={470}
      // Two rows of three lines each (title, creator, link).
      textHeight={100}
      testID="best-rated-grid"
      renderItem={(course) => (
        <TopRatedCourses
          id={course.id}
          image={course.image ?? ''}
          title={course.title ?? ''}
          courseCreator={course.courseCreator ?? ''}
          onTap={() => CourseLinks.details(course.id)}
        />
      )}
    />
  );
}
