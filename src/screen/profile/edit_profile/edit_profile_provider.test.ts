import AsyncStorage from '@react-native-async-storage/async-storage';

import { editProfileResponseFromJson } from '@data/model/edit_profile_response/edit_profile_response';
import {
  updatePasswordResponseFromJson,
  type UpdatePasswordResponse,
} from '@data/model/edit_profile_response/update_password_response';
import { EditProfileRepository } from '@data/repository/edit_profile_repository/edit_profile_repository';
import { ApiResponse } from '@data/response_structure/api_response';
import { DateTime } from '@utils/date_time';
import { NavUtil } from '@utils/nav_util';
import { PrefKeys, SPUtill } from '@utils/sp_utill';
import { AppToast } from '@widgets/app_toast';

import { logOut as settingsLogOut, settingsSignOutKeys } from '../../drawer/settings/settings_screen';
import { drawerSignOutKeys } from '../../drawer/drawer_screen/drawer_screen';
import { EditProfileProvider, passwordErrors, passwordSignOutKeys, storedDatePart } from './edit_profile_provider';

const stored = {
  [PrefKeys.authToken]: 'tok',
  [PrefKeys.userId]: '4',
  [PrefKeys.roleName]: 'student',
  [PrefKeys.name]: 'Lena Ward',
  [PrefKeys.email]: 'lena@example.com',
  [PrefKeys.mobile]: '+34 600',
  [PrefKeys.avatar]: 'http://x/old.png',
  [PrefKeys.status]: 'Active',
  [PrefKeys.joinDate]: '12 Jan 2025',
  [PrefKeys.dateOfBirth]: '1991-07-04 00:00:00.000',
  [PrefKeys.selectLanguage]: '5',
};

async function store(values: Record<string, string>): Promise<void> {
  for (const [k, v] of Object.entries(values)) await SPUtill.setValue(k, v);
}

async function read(): Promise<Record<string, string | undefined>> {
  const out: Record<string, string | undefined> = {};
  for (const key of Object.values(PrefKeys)) out[key] = await SPUtill.getValue(key);
  return out;
}

// What each form was given, in order: texts as they are, file parts by their name.
const appended = new Map<FormData, [string, unknown][]>();
function parts(form: FormData): [string, unknown][] {
  return appended.get(form) ?? [];
}

const updated = (user: Record<string, unknown> | null, result = true) =>
  ApiResponse.success(
    result,
    'Profile updated.',
    editProfileResponseFromJson(JSON.stringify({ result, data: { user } })),
  );

async function ready(): Promise<EditProfileProvider> {
  const vm = new EditProfileProvider(async () => ({
    uri: 'file:///cache/ImagePicker/photo%201.png',
    mimeType: 'image/png',
  }));
  await new Promise((r) => setTimeout(r, 0));
  await SPUtill.getValue(PrefKeys.email);
  return vm;
}

beforeEach(async () => {
  appended.clear();
  jest.spyOn(FormData.prototype, 'append').mockImplementation(function (this: FormData, name: string, value: unknown) {
    const list = appended.get(this) ?? [];
    list.push([name, typeof value === 'string' ? value : { file: (value as { name?: string }).name }]);
    appended.set(this, list);
  });
  await AsyncStorage.clear();
  await SPUtill.deleteKey(PrefKeys.authToken);
  await store(stored);
  jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
  jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('EditProfileProvider', () => {
  it('fills the fields from the store and shows the stored birth date up to its first blank', async () => {
    const vm = await ready();
    expect([vm.nameController.text, vm.emailController.text, vm.mobileController.text]).toEqual([
      'Lena Ward',
      'lena@example.com',
      '+34 600',
    ]);
    expect(vm.dateText).toBe('1991-07-04');
    expect(vm.currentPasswordController.text).toBe('');
  });

  it('sends the fields in order, the stored date part without a chosen date, and an empty photo field', async () => {
    const vm = await ready();
    vm.nameController.setText('Mara Okafor');
    expect(parts(vm.buildProfileForm())).toEqual([
      ['name', 'Mara Okafor'],
      ['phone', '+34 600'],
      ['date_of_birth', '1991-07-04'],
      ['email', 'lena@example.com'],
      ['profile_image', ''],
    ]);
  });

  it('sends a chosen date with its time of day, and the picked photo under its last path component', async () => {
    const vm = await ready();
    vm.selectDate(DateTime.local(1990, 3, 12));
    await vm.pickImage('gallery');
    expect(vm.dateText).toBe('1990-03-12');
    const form = parts(vm.buildProfileForm());
    expect(form[2]).toEqual(['date_of_birth', '1990-03-12 00:00:00.000']);
    expect(form[4]).toEqual(['profile_image', { file: 'photo 1.png' }]);
  });

  it.each([
    ['no stored birth date', undefined, ''],
    ['a stored date-time', '1990-05-01T08:00:00.000Z', '1990-05-01'],
    ['text that is no date', 'unknown', ''],
  ])('with %s, the date part sent is %j', (_, text, expected) => {
    expect(storedDatePart(text ?? undefined)).toBe(expected as string);
  });

  it("stores the answer's six values, keeps what the answer leaves out, and opens a fresh shell", async () => {
    const vm = await ready();
    jest.spyOn(EditProfileRepository, 'editProfileData').mockResolvedValue(
      updated({
        userId: 4,
        name: 'Mara Okafor',
        email: 'mara@example.com',
        mobile: null,
        date_of_birth: '1990-03-12T00:00:00.000000Z',
        joinDate: '13 Jan 2025',
        status: 'Blocked',
      }),
    );
    await vm.editProfileInfo();
    expect(await read()).toEqual({
      ...stored,
      [PrefKeys.name]: 'Mara Okafor',
      [PrefKeys.email]: 'mara@example.com',
      [PrefKeys.joinDate]: '13 Jan 2025',
      [PrefKeys.dateOfBirth]: '1990-03-12 00:00:00.000Z',
      // Absent in the answer: as they were. The status, the token and the ids are never written here.
      [PrefKeys.mobile]: '+34 600',
      [PrefKeys.avatar]: 'http://x/old.png',
      [PrefKeys.locale]: undefined,
    });
    expect(NavUtil.pushAndRemoveUntil).toHaveBeenCalledWith('BottomNavBar');
    expect(AppToast.show).toHaveBeenCalledWith('Profile updated.', 'success');
  });

  it('while a new address awaits its confirmation, stores the address in force the answer carries, not the typed one', async () => {
    const vm = await ready();
    vm.emailController.setText('new.address@example.com');
    const message =
      'Profile updated. We have sent a link to new.address@example.com: your email address changes once you open ' +
      'it and confirm. Until then it stays lena@example.com.';
    jest
      .spyOn(EditProfileRepository, 'editProfileData')
      .mockResolvedValue(
        ApiResponse.success(
          true,
          message,
          editProfileResponseFromJson(
            JSON.stringify({ result: true, message, data: { user: { name: 'Lena Ward', email: 'lena@example.com' } } }),
          ),
        ),
      );
    await vm.editProfileInfo();
    expect(parts((EditProfileRepository.editProfileData as jest.Mock).mock.calls[0][0])).toContainEqual([
      'email',
      'new.address@example.com',
    ]);
    expect(await SPUtill.getValue(PrefKeys.email)).toBe('lena@example.com');
    expect(AppToast.show).toHaveBeenCalledWith(message, 'success');
  });

  it.each([
    ['a refusal', () => Promise.resolve(ApiResponse.refused(false, 'The email has already been taken.', undefined))],
    ['no connection', () => Promise.resolve(ApiResponse.failure('Connection error Network Error'))],
    ['an answer that does not decode', () => Promise.reject(new Error('bad'))],
  ])('after %s stores nothing, stays, and says so in red', async (_, answer) => {
    const vm = await ready();
    jest.spyOn(EditProfileRepository, 'editProfileData').mockImplementation(answer as never);
    await vm.editProfileInfo();
    expect(await read()).toEqual({ ...stored, [PrefKeys.locale]: undefined });
    expect(NavUtil.pushAndRemoveUntil).not.toHaveBeenCalled();
    expect((AppToast.show as jest.Mock).mock.calls[0][1]).toBe('failure');
    expect((AppToast.show as jest.Mock).mock.calls[0][0]).not.toBe('');
    expect(vm.updating).toBe(false);
  });

  it('a second tap while the update runs sends nothing more', async () => {
    const vm = await ready();
    let finish: (v: ApiResponse<never>) => void = () => undefined;
    const send = jest
      .spyOn(EditProfileRepository, 'editProfileData')
      .mockImplementation(() => new Promise((r) => (finish = r as never)));
    const first = vm.editProfileInfo();
    await vm.editProfileInfo();
    finish(ApiResponse.refused(false, 'no', undefined) as never);
    await first;
    expect(send).toHaveBeenCalledTimes(1);
  });

  it('after a password change signs out of eight keys, keeping the ids and the language, and opens sign-in', async () => {
    const vm = await ready();
    vm.currentPasswordController.setText('');
    vm.newPasswordController.setText('a');
    vm.confirmPasswordController.setText('b');
    const send = jest
      .spyOn(EditProfileRepository, 'updatePassword')
      .mockResolvedValue(
        ApiResponse.success(true, 'Password updated.', updatePasswordResponseFromJson('{"result":true,"data":{}}')),
      );
    await vm.updatePassword();
    await SPUtill.getValue(PrefKeys.name);
    expect(parts(send.mock.calls[0][0])).toEqual([
      ['old_password', ''],
      ['password', 'a'],
      ['password_confirmation', 'b'],
    ]);
    expect(await read()).toEqual({
      [PrefKeys.userId]: '4',
      [PrefKeys.roleName]: 'student',
      [PrefKeys.selectLanguage]: '5',
      ...Object.fromEntries(passwordSignOutKeys.map((k) => [k, undefined])),
      [PrefKeys.locale]: undefined,
    });
    expect(NavUtil.pushAndRemoveUntil).toHaveBeenCalledWith('LogInScreen');
    expect(AppToast.show).toHaveBeenCalledWith('Password updated.', 'success');
  });

  it('a refused password change keeps the student signed in with the typed texts', async () => {
    const vm = await ready();
    vm.newPasswordController.setText('short');
    jest
      .spyOn(EditProfileRepository, 'updatePassword')
      .mockResolvedValue(ApiResponse.failure<UpdatePasswordResponse>('The current password is incorrect.'));
    await vm.updatePassword();
    expect(await SPUtill.getValue(PrefKeys.authToken)).toBe('tok');
    expect(vm.newPasswordController.text).toBe('short');
    expect(AppToast.show).toHaveBeenCalledWith('The current password is incorrect.', 'failure');
  });
});

describe('sign-out key sets', () => {
  const eight = [
    'key_Auth_token',
    'key_Name',
    'key_email',
    'key_mobile',
    'key_avatar',
    'key_status',
    'key_join_date',
    'key_date_of_birth',
  ];
  it.each([
    ['after a password change', passwordSignOutKeys, eight],
    ['on the settings page', settingsSignOutKeys, eight],
    ['in the drawer', drawerSignOutKeys, [eight[0], 'user_id', 'key_role_name', ...eight.slice(1)]],
  ])('%s removes exactly these keys, in this order', (_, keys, expected) => {
    expect([...keys]).toEqual(expected);
  });

  it('the settings sign-out keeps the ids and the language, sends nothing, and starts again at the splash', async () => {
    await settingsLogOut();
    expect(await read()).toEqual({
      [PrefKeys.userId]: '4',
      [PrefKeys.roleName]: 'student',
      [PrefKeys.selectLanguage]: '5',
      ...Object.fromEntries(eight.map((k) => [k, undefined])),
      [PrefKeys.locale]: undefined,
    });
    expect(NavUtil.pushAndRemoveUntil).toHaveBeenCalledWith('SplashScreen');
  });
});

describe('passwordErrors', () => {
  it.each([
    ['', '', { password: 'new_password_is_required', confirmation: 're_enter_password_is_required' }],
    ['a', '', { password: undefined, confirmation: 're_enter_password_is_required' }],
    ['', 'b', { password: 'new_password_is_required', confirmation: undefined }],
    // Not compared nor measured: the server decides.
    ['a', 'b', { password: undefined, confirmation: undefined }],
  ])('new %j and confirmation %j give %j', (p, c, expected) => {
    expect(passwordErrors(p, c)).toEqual(expected);
  });
});
