import {
  assignmentUploadResponseFromJson,
  type AssignmentUploadResponse,
} from '@data/model/assignment_response/assignment_upload_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

export class AssignmentUploadRepository {
  /**
   * Hands in one file. The form goes as it is: the transport writes its multipart content type
   * with the boundary and the length, so none is set here.
   */
  static getAssignmentUploadRepositoryData(
    assignmentId: number,
    form: FormData,
  ): Promise<ApiResponse<AssignmentUploadResponse>> {
    return sendRequest({
      method: 'POST',
      path: `/student/assignment/store/${String(assignmentId)}`,
      body: form,
      decode: assignmentUploadResponseFromJson,
    });
  }
}
