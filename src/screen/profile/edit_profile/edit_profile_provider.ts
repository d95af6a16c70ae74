import * as ImagePicker from 'expo-image-picker';

import type { EditProfileResponse } from '@data/model/edit_profile_response/edit_profile_response';
import { EditProfileRepository } from '@data/repository/edit_profile_repository/edit_profile_repository';
import type { ApiResponse } from '@data/response_structure/api_response';
import { clearAccountData } from '@utils/account_cleanup';
import { ChangeNotifier } from '@utils/change_notifier';
import type { DateTime } from '@utils/date_time';
import { tr } from '@utils/localization';
import { logger } from '@utils/logger';
import { NavUtil } from '@utils/nav_util';
import { ServerChanges } from '@utils/server_changes';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { TextController } from '@utils/text_controller';
import { AppToast } from '@widgets/app_toast';
import { refuseWhileOffline } from '@widgets/needs_connection';

import { lastPathComponent } from '../../drawer/assignments/assignment_uploaded/assignment_upload_provider';

/** A picked photo: where it lives, and on the web the browser's own File. */
export interface PickedImage {
  uri: string;
  file?: Blob & { name?: string };
  mimeType?: string;
}

export type PhotoSource = 'camera' | 'gallery';

/** The platform's picker, one picture from a source; undefined when the student cancels or refuses. */
export type PickPhoto = (source: PhotoSource) => Promise<PickedImage | undefined>;

export const profileImagePart = 'profile_image';

/** What the sign-out after a password change removes, in this order; the ids and the language stay. */
export const passwordSignOutKeys = [
  PrefKeys.authToken,
  PrefKeys.name,
  PrefKeys.email,
  PrefKeys.mobile,
  PrefKeys.avatar,
  PrefKeys.status,
  PrefKeys.joinDate,
  PrefKeys.dateOfBirth,
] as const;

/** The camera is asked for when it is chosen; a refusal picks nothing. No limits on size or quality. */
export const pickWithImagePicker: PickPhoto = async (source) => {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  let result: ImagePicker.ImagePickerResult;
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) {
      AppToast.failure(tr('camera_permission_denied'));
      return undefined;
    }
    result = await ImagePicker.launchCameraAsync(options);
  } else {
    result = await ImagePicker.launchImageLibraryAsync(options);
  }
  const asset = result.canceled ? undefined : result.assets[0];
  return asset ? { uri: asset.uri, file: asset.file, mimeType: asset.mimeType } : undefined;
};

/** The date part ("1990-05-01") of a stored birth date such as "1990-05-01 00:00:00.000"; empty when none. */
export function storedDatePart(text: string | undefined): string {
  const match = /^\d{4}-\d{2}-\d{2}/.exec(text?.trim() ?? '');
  return match ? match[0] : '';
}

/** The photo's part: on the web the File itself, elsewhere the {uri, name, type} part streamed from disk. */
function appendPhoto(form: FormData, picked: PickedImage | undefined): void {
  if (!picked) {
    form.append(profileImagePart, '');
    return;
  }
  if (picked.file) {
    form.append(profileImagePart, picked.file, picked.file.name || lastPathComponent(picked.uri));
    return;
  }
  const part = {
    uri: picked.uri,
    name: lastPathComponent(picked.uri),
    // Android's form writer needs a type for a file part; the server reads the picture's own bytes.
    type: picked.mimeType ?? 'application/octet-stream',
  };
  form.append(profileImagePart, part as unknown as Blob);
}

export class EditProfileProvider extends ChangeNotifier {
  name?: string;
  avatar?: string;
  joinDate?: string;
  dateOfBirthText?: string;
  pickedImage?: PickedImage;
  selectedDate?: DateTime;

  readonly nameController = new TextController();
  readonly mobileController = new TextController();
  readonly emailController = new TextController();
  readonly currentPasswordController = new TextController();
  readonly newPasswordController = new TextController();
  readonly confirmPasswordController = new TextController();

  /** True while the update or the password change runs: one tap sends one request. */
  updating = false;
  changingPassword = false;

  constructor(private readonly pick: PickPhoto = pickWithImagePicker) {
    super();
    void this.getUserData();
  }

  async getUserData(): Promise<void> {
    this.name = await SPUtill.getValue(PrefKeys.name);
    this.avatar = await SPUtill.getValue(PrefKeys.avatar);
    this.dateOfBirthText = await SPUtill.getValue(PrefKeys.dateOfBirth);
    this.joinDate = await SPUtill.getValue(PrefKeys.joinDate);
    void this.setControllerData();
    this.notifyListeners();
  }

  async setControllerData(): Promise<void> {
    this.nameController.setText((await SPUtill.getValue(PrefKeys.name)) ?? '');
    this.mobileController.setText((await SPUtill.getValue(PrefKeys.mobile)) ?? '');
    this.emailController.setText((await SPUtill.getValue(PrefKeys.email)) ?? '');
  }

  /** The birth-date box's text: the chosen date, else the stored one up to its first blank. */
  get dateText(): string {
    if (this.selectedDate) return this.selectedDate.toDateString();
    return (this.dateOfBirthText ?? '').split(' ')[0] ?? '';
  }

  async pickImage(source: PhotoSource): Promise<void> {
    try {
      const picked = await this.pick(source);
      if (picked) this.pickedImage = picked;
    } catch (e) {
      logger.warn('image picker failed', e);
      AppToast.refused();
    }
    this.notifyListeners();
  }

  /** A confirmed date other than the chosen one replaces it. */
  selectDate(date: DateTime | undefined): void {
    if (!date || (this.selectedDate && this.selectedDate.equals(date))) return;
    this.selectedDate = date;
    this.notifyListeners();
  }

  /** The update's form, in its order; with no date chosen, the stored date's date part (or an empty text). */
  buildProfileForm(): FormData {
    const form = new FormData();
    form.append('name', this.nameController.text);
    form.append('phone', this.mobileController.text);
    form.append(
      'date_of_birth',
      this.selectedDate ? this.selectedDate.toString() : storedDatePart(this.dateOfBirthText),
    );
    form.append('email', this.emailController.text);
    appendPhoto(form, this.pickedImage);
    return form;
  }

  async editProfileInfo(): Promise<void> {
    if (this.updating || refuseWhileOffline()) return;
    this.updating = true;
    this.notifyListeners();
    try {
      const envelope = await EditProfileRepository.editProfileData(this.buildProfileForm());
      if (envelope.result === true) {
        this.setDataSharePreferences(envelope);
        ServerChanges.changed('profile');
        NavUtil.pushAndRemoveUntil('BottomNavBar');
        AppToast.success(envelope.message ?? '');
      } else {
        AppToast.refused(envelope.message);
      }
    } catch (e) {
      logger.warn('profile update answer did not decode', e);
      AppToast.refused();
    } finally {
      this.updating = false;
      this.notifyListeners();
    }
  }

  /** The answer's six values, written one after the other; an absent one keeps what is stored. */
  setDataSharePreferences(envelope: ApiResponse<EditProfileResponse>): Promise<void> {
    const user = envelope.data?.data?.user;
    if (!user) return Promise.resolve();
    const writes = [
      SPUtill.setValue(PrefKeys.name, user.name),
      SPUtill.setValue(PrefKeys.email, user.email),
      SPUtill.setValue(PrefKeys.mobile, user.mobile),
      SPUtill.setValue(PrefKeys.avatar, user.avatar),
      SPUtill.setValue(PrefKeys.joinDate, user.joinDate),
      SPUtill.setValue(PrefKeys.dateOfBirth, user.dateOfBirth?.toString()),
    ];
    return Promise.all(writes).then(() => undefined);
  }

  async updatePassword(): Promise<void> {
    if (this.changingPassword || refuseWhileOffline()) return;
    this.changingPassword = true;
    this.notifyListeners();
    const form = new FormData();
    form.append('old_password', this.currentPasswordController.text);
    form.append('password', this.newPasswordController.text);
    form.append('password_confirmation', this.confirmPasswordController.text);
    try {
      const envelope = await EditProfileRepository.updatePassword(form);
      if (envelope.result === true) {
        void this.logOut();
        AppToast.success(envelope.message ?? '');
      } else {
        AppToast.refused(envelope.message);
      }
    } catch (e) {
      logger.warn('password answer did not decode', e);
      AppToast.refused();
    } finally {
      this.changingPassword = false;
      this.notifyListeners();
    }
  }

  /** Signs out on this device and opens the sign-in page with nothing beneath it. */
  async logOut(): Promise<void> {
    for (const key of passwordSignOutKeys) await SPUtill.deleteKey(key);
    await clearAccountData();
    NavUtil.pushAndRemoveUntil('LogInScreen');
  }
}

/** The two new-password fields' messages (translation keys), or undefined when the field passes. */
export function passwordErrors(
  newPassword: string,
  confirmation: string,
): { password?: string; confirmation?: string } {
  return {
    password: newPassword === '' ? 'new_password_is_required' : undefined,
    confirmation: confirmation === '' ? 're_enter_password_is_required' : undefined,
  };
}
