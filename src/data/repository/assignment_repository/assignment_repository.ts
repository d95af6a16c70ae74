/*
 * Fetches the assignment list with one GET request and decodes it.
 */
import {
  assignmentResponseFromJson,
  type AssignmentResponse,
} from '@data/model/assignment_response/assignment_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

export class AssignmentRepository {
  /** Every assignment of the signed-in student. */
  static getAssignmentRepositoryData(): Promise<ApiResponse<AssignmentResponse>> {
    // No student id is sent: the path is fixed and the method takes no argument.
    return sendRequest({ method: 'GET', path: '/student/assignment', decode: assignmentResponseFromJson });
  }
}
