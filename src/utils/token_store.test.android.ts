import AsyncStorage from '@react-native-async-storage/async-storage';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import * as SecureStore from 'expo-secure-store';

import { applyRequestHeaders } from '@data/api_service/api_service';
import { LogInProvider } from '@screen/auth/login_screen/login_provider';
import { logOut as drawerLogOut } from '@screen/drawer/drawer_screen/drawer_screen';
import { logOut as settingsLogOut } from '@screen/drawer/settings/settings_screen';
import { NavUtil } from '@utils/nav_util';

// The secure store under test is the setup's in-memory stand-in of the Keystore-backed module: what matters here is
// which calls the app makes of it, and that the token never reaches the plain preferences.
const key = 'key_Auth_token';
const secure = SecureStore as unknown as {
  setItemAsync: jest.Mock;
  getItemAsync: jest.Mock;
  deleteItemAsync: jest.Mock;
  __store: Map<string, string>;
};

const flush = () => new Promise((r) => setTimeout(r, 0));

async function signIn(token: string) {
  new LogInProvider().setDataSharePreferences({ token, user: { name: 'Ana' } } as never);
  await flush();
}

async function authorization(): Promise<string | undefined> {
  const config = await applyRequestHeaders({ headers: new AxiosHeaders() } as InternalAxiosRequestConfig);
  return config.headers.get('Authorization') as string | undefined;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  secure.__store.clear();
  jest.clearAllMocks();
  jest.spyOn(NavUtil, 'pushAndRemoveUntil').mockImplementation(() => undefined);
});

describe('the token on Android', () => {
  it('sign-in writes it to the secure store only, and every request reads it from there', async () => {
    await signIn('t-1');
    expect(secure.setItemAsync.mock.calls).toEqual([[key, 't-1']]);
    expect(await AsyncStorage.getItem(key)).toBeNull();
    expect(await AsyncStorage.getItem('key_Name')).toBe('Ana');
    secure.getItemAsync.mockClear();
    expect(await authorization()).toBe('Bearer t-1');
    expect(secure.getItemAsync).toHaveBeenCalledWith(key);
  });

  it.each([
    ['the drawer', drawerLogOut],
    ['the settings page', settingsLogOut],
  ])('signing out from %s removes it from the secure store, and requests go without it', async (_, logOut) => {
    await signIn('t-2');
    await logOut();
    expect(secure.deleteItemAsync).toHaveBeenCalledWith(key);
    expect(secure.__store.has(key)).toBe(false);
    expect(await authorization()).toBeUndefined();
  });

  it('a secure store that cannot be read counts as signed out, not as a crash', async () => {
    secure.getItemAsync.mockRejectedValueOnce(new Error('keystore locked'));
    expect(await authorization()).toBeUndefined();
  });
});
