import {
  editProfileResponseFromJson,
  type EditProfileResponse,
} from '@data/model/edit_profile_response/edit_profile_response';
import {
  updatePasswordResponseFromJson,
  type UpdatePasswordResponse,
} from '@data/model/edit_profile_response/update_password_response';
import type { ApiResponse } from '@data/response_structure/api_response';

import { sendRequest } from '../request_helper';

// The forms go as they are: the transport writes the multipart content type with its boundary.
export class EditProfileRepository {
  static editProfileData(form: FormData): Promise<ApiResponse<EditProfileResponse>> {
    return sendRequest({
      method: 'POST',
      path: '/student/setting/update-profile',
      body: form,
      decode: editProfileResponseFromJson,
    });
  }

  static updatePassword(form: FormData): Promise<ApiResponse<UpdatePasswordResponse>> {
    return sendRequest({
      method: 'POST',
      path: '/student/setting/update-password',
      body: form,
      decode: updatePasswordResponseFromJson,
    });
  }
}
