import React from 'react';

import type { LoadStatus } from '@data/response_structure/load_result';
import { VirtualCourseGrid, type GridGeometry } from '@screen/home/all_courses/components/virtual_course_grid';
import { CopyNotice, EmptyState, FailedState, ListLoading } from '@widgets/load_state_view';

export const peopleGrid: GridGeometry = { rowHeight: 180, rowGap: 5, columnGap: 5, insetX: 24, insetY: 10 };

export interface PeopleGridProps<T> {
  items: readonly T[] | undefined;
  status: LoadStatus;
  onRetry: () => void;
  /** Translation key of the text shown when the answer lists no one. */
  emptyText: string;
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => React.ReactElement;
  header: React.ReactElement;
  testID: string;
}

/**
 * Two columns of cards that mount only near the screen, with the search row scrolling inside the list. A failed
 * load shows its failure and a retry in place of the cards of an older text; the empty text waits for an answer,
 * and until the first one the grid shows its loading look (its load does not hold the page with the overlay).
 */
export function PeopleGrid<T>(props: PeopleGridProps<T>): React.JSX.Element {
  const failed = props.status.kind === 'failed';
  const answered = props.items !== undefined;
  return (
    <>
      <CopyNotice status={props.status} onRetry={props.onRetry} testID={props.testID} />
      <VirtualCourseGrid
        items={failed ? [] : props.items}
        empty={
          props.status.kind === 'failed' ? (
            <FailedState
              message={props.status.message}
              reason={props.status.reason}
              onRetry={props.onRetry}
              testID={props.testID}
            />
          ) : answered ? (
            <EmptyState text={props.emptyText} testID={props.testID} />
          ) : (
            <ListLoading testID={props.testID} />
          )
        }
        geometry={peopleGrid}
        keyOf={props.keyOf}
        renderItem={props.renderItem}
        header={props.header}
        testID={props.testID}
      />
    </>
  );
}
