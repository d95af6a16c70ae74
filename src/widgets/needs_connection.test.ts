import { Connectivity } from '@data/connectivity/connectivity_provider';
import { LogInProvider } from '@screen/auth/login_screen/login_provider';
import { EditProfileProvider } from '@screen/profile/edit_profile/edit_profile_provider';
import { setupApiServer } from '@test_support/http';
import { AppToast } from '@widgets/app_toast';

// No handler: any request sent while offline fails the test.
setupApiServer();

afterEach(() => {
  Connectivity.resetForTests();
  jest.restoreAllMocks();
});

describe('actions that need the server, while offline', () => {
  it.each<[string, () => Promise<{ run: () => Promise<void>; typed: () => string }>]>([
    [
      'sign-in',
      async () => {
        const vm = new LogInProvider();
        vm.emailController.setText('ana@example.com');
        return { run: () => vm.getDeviceId(), typed: () => vm.emailController.text };
      },
    ],
    [
      'profile save',
      async () => {
        const vm = new EditProfileProvider(async () => undefined);
        // The stored values fill the form first; the student's typing comes after.
        await vm.getUserData();
        await vm.setControllerData();
        vm.nameController.setText('Ana M.');
        return { run: () => vm.editProfileInfo(), typed: () => vm.nameController.text };
      },
    ],
    [
      'password change',
      async () => {
        const vm = new EditProfileProvider(async () => undefined);
        await vm.getUserData();
        await vm.setControllerData();
        vm.newPasswordController.setText('a-new-pass-1');
        return { run: () => vm.updatePassword(), typed: () => vm.newPasswordController.text };
      },
    ],
  ])('%s says at once that it needs a connection, sends nothing and keeps what was typed', async (_name, make) => {
    const failure = jest.spyOn(AppToast, 'failure').mockImplementation(() => undefined);
    const action = await make();
    const before = action.typed();
    expect(before).not.toBe('');
    Connectivity.set(false);
    await action.run();
    expect(failure).toHaveBeenCalledWith('needs_connection');
    expect(action.typed()).toBe(before);
  });
});
