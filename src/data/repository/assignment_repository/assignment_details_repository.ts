/*
 * Fetches the details of one assignment by its id and decodes them into a typed answer.
 */
import {
  assignmentDetailsResponseFromJson,
  type AssignmentDetailsResponse,
} from '@data/model/assignment_response/assignment_details_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { pathId, sendRequest } from '../request_helper';

export class AssignmentDetailsRepository {
  /** One assignment with its instructor and the file handed in. */
  static getAssignmentDetailsRepositoryData(id: number | undefined): Promise<ApiResponse<AssignmentDetailsResponse>> {
    // The id may be undefined by its type, so it goes through pathId instead of straight into the
    // path.
    return sendRequest({
      method: 'GET',
      path: `/student/assignment/${pathId(id)}/details`,
      decode: assignmentDetailsResponseFromJson,
    });
  }
}
