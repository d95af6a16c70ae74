import React, { useCallback } from 'react';

import type { Instructor, OrganizationModel } from '@data/model/organization_response/organization_model';
import type { LoadStatus } from '@data/response_structure/load_result';
import { MentorsDesignCart } from '@screen/mentor_section/widgets/mentors_design_cart';
import { PeopleGrid } from '@screen/mentor_section/widgets/people_grid';
import { NavUtil } from '@utils/nav_util';

export interface OrganizationCartProps {
  organizationModel?: OrganizationModel;
  status: LoadStatus;
  onRetry: () => void;
  header: React.ReactElement;
}

const keyOf = (o: Instructor, index: number) => `${String(o.id)}-${index}`;

/** The organization grid, or "Organization Not Found" when the answer lists none. */
export function OrganizationCart({ organizationModel, status, onRetry, header }: OrganizationCartProps) {
  const renderItem = useCallback(
    (o: Instructor) => (
      <MentorsDesignCart
        image={o.image}
        name={o.name}
        title={o.role}
        // Without a rating, no star is filled.
        rating={o.rating ?? 0}
        onTap={() => NavUtil.pushMaterial('OrganizationDetails', { id: o.id })}
        testID={`organization-card-${String(o.id)}`}
      />
    ),
    [],
  );
  return (
    <PeopleGrid
      items={organizationModel ? (organizationModel.data?.instructors ?? []) : undefined}
      status={status}
      onRetry={onRetry}
      emptyText="Organization Not Found"
      keyOf={keyOf}
      renderItem={renderItem}
      header={header}
      testID="organization-grid"
    />
  );
}
