import React, { useCallback } from 'react';

import type { Instructor, MentorsResponse } from '@data/model/mentors_response/mentors_response';
import type { LoadStatus } from '@data/response_structure/load_result';
import { NavUtil } from '@utils/nav_util';

import { MentorsDesignCart } from '../../widgets/mentors_design_cart';
import { PeopleGrid } from '../../widgets/people_grid';

export interface InstructorsCartProps {
  mentorsResponse?: MentorsResponse;
  status: LoadStatus;
  onRetry: () => void;
  header: React.ReactElement;
}

const keyOf = (i: Instructor, index: number) => `${String(i.id)}-${index}`;

/** Opens the profile with the tapped instructor's own list fields, which its header shows at once. */
export function openProfile(i: Instructor): void {
  NavUtil.pushMaterial('MentorsProfile', { id: i.id, name: i.name, role: i.role, rating: i.rating });
}

/** The instructor grid, or "instructors_not_found" when the answer lists no one. */
export function InstructorsCart({ mentorsResponse, status, onRetry, header }: InstructorsCartProps) {
  const renderItem = useCallback(
    (i: Instructor) => (
      <MentorsDesignCart
        image={i.image}
        name={i.name}
        title={i.role}
        rating={i.rating}
        onTap={() => openProfile(i)}
        testID={`instructor-card-${String(i.id)}`}
      />
    ),
    [],
  );
  return (
    <PeopleGrid
      items={mentorsResponse ? (mentorsResponse.data?.instructors ?? []) : undefined}
      status={status}
      onRetry={onRetry}
      emptyText="instructors_not_found"
      keyOf={keyOf}
      renderItem={renderItem}
      header={header}
      testID="instructor-grid"
    />
  );
}
