import React from 'react';

import { type Course } from '@data/model/home_response/home_response';

import { CourseGrid } from './course_grid';
import { CourseLinks } from './course_links';
import { rateText } from './course_text';
import { TrendingCoursesCard } from './treanding_course_card';

/** The latest-courses grid: two columns, rows of 290 units, no space between the columns. */
export function TrendingPageContent(props: { courses: Course[] | undefined; userId?: string }): React.JSX.Element {
  return (
    <CourseGrid
      items={props.courses}
      rowHeight={290}
      rowGap={10}
      columnGap={0}
      testID="latest-grid"
      renderItem={(course) => (
        <TrendingCoursesCard
          id={course.id}
          userId={props.userId}
          image={course.image ?? ''}
          title={course.title ?? ''}
          courseCreator={course.courseCreator ?? ''}
          rate={rateText(course.rate)}
          reviewCount={course.reviewCount ?? 0}
          isPurchased={course.isPurchased}
          onTap={() => CourseLinks.details(course.id)}
        />
      )}
    />
  );
}
