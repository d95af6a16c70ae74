import {
  organizationDetailsModelFromJson,
  type OrganizationDetailsModel,
} from '@data/model/organization_response/organization_details_model';
import {
  organizationModelFromJson,
  type OrganizationModel,
} from '@data/model/organization_response/organization_model';
import type { ApiResponse } from '@data/response_structure/api_response';

import { searchPath } from '../mentors_repository/mentors_repository';
import { pathId, sendRequest, type RequestOptions } from '../request_helper';

export class OrganizationRepository {
  /** Every organization, or those whose name or role holds `search`. */
  static getOrganizationData(search = '', options: RequestOptions = {}): Promise<ApiResponse<OrganizationModel>> {
    return sendRequest({
      method: 'GET',
      path: searchPath('/organizations', search),
      decode: organizationModelFromJson,
      ...options,
    });
  }
}

export class OrganizationDetailsRepository {
  static getOrganizationDetailsData(id: number | undefined): Promise<ApiResponse<OrganizationDetailsModel>> {
    return sendRequest({
      method: 'GET',
      path: `/organization/${pathId(id)}/details`,
      decode: organizationDetailsModelFromJson,
    });
  }
}
