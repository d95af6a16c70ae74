import React from 'react';

import { type Course } from '@data/model/home_response/home_response';

import { CourseGrid, courseGridRows, type CourseGridProps, type GridLayout, type PageRow } from './course_grid';
import { CourseLinks } from './course_links';
import { TrendingCoursesCard } from './treanding_course_card';

type Props = { courses: Course[] | undefined; userId?: string };

/** The latest-courses grid: two columns, rows of 290 units, no space between the columns. */
function gridProps(props: Props): CourseGridProps<Course> {
  return {
    items: props.courses,
    rowHeight: 290,
    rowGap: 10,
    columnGap: 0,
    testID: 'latest-grid',
    renderItem: (course) => (
      <TrendingCoursesCard
        id={course.id}
        userId={props.userId}
        image={course.image ?? ''}
        title={course.title ?? ''}
        courseCreator={course.courseCreator ?? ''}
        rate={course.rate}
        reviewCount={course.reviewCount ?? 0}
        isPurchased={course.isPurchased}
        onTap={() => CourseLinks.details(course.id)}
      />
    ),
  };
}

export function TrendingPageContent(props: Props): React.JSX.Element {
  return <CourseGrid {...gridProps(props)} />;
}

/** The same grid as rows of the home page's list. */
export const trendingRows = (props: Props, layout?: GridLayout): PageRow[] =>
  courseGridRows({ ...gridProps(props), layout });
