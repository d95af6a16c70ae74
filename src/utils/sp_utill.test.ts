import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { PrefKeys, SPUtill } from './sp_utill';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SPUtill.deleteKey(PrefKeys.authToken);
});

describe('SPUtill', () => {
  it('reads absent for every key of a fresh installation', async () => {
    for (const key of Object.values(PrefKeys)) expect(await SPUtill.getValue(key)).toBeUndefined();
    expect(await SPUtill.getSelectLanguage()).toBeUndefined();
  });

  it('an absent value writes nothing and the key keeps its content', async () => {
    await SPUtill.setValue(PrefKeys.avatar, 'https://x/a.png');
    await SPUtill.setValue(PrefKeys.avatar, undefined);
    await SPUtill.setValue(PrefKeys.avatar, null);
    expect(await SPUtill.getValue(PrefKeys.avatar)).toBe('https://x/a.png');
  });

  it('writes fired without waiting land in call order and are seen by a later read', async () => {
    void SPUtill.setValue(PrefKeys.name, 'first');
    void SPUtill.setValue(PrefKeys.name, 'second');
    void SPUtill.deleteKey(PrefKeys.email);
    void SPUtill.setValue(PrefKeys.email, 'a@b.c');
    expect(await SPUtill.getValue(PrefKeys.name)).toBe('second');
    expect(await SPUtill.getValue(PrefKeys.email)).toBe('a@b.c');
  });

  // Android keeps the token in the Keystore-backed store; the browser has none, so there it is a preference.
  const secure = () => SecureStore.getItemAsync(PrefKeys.authToken);
  const plain = () => AsyncStorage.getItem(PrefKeys.authToken);
  const [home, elsewhere] = Platform.OS === 'web' ? [plain, secure] : [secure, plain];

  it(`keeps the token in ${Platform.OS === 'web' ? 'the preference store' : 'the secure store, not in the plain preferences'}`, async () => {
    await SPUtill.setValue(PrefKeys.authToken, 'secret-token');
    expect(await SPUtill.getValue(PrefKeys.authToken)).toBe('secret-token');
    expect(await elsewhere()).toBeNull();
    expect(await home()).toBe('secret-token');
    await SPUtill.deleteKey(PrefKeys.authToken);
    expect(await SPUtill.getValue(PrefKeys.authToken)).toBeUndefined();
  });

  it('swallows a failing read as absent', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(SPUtill.getValue(PrefKeys.name)).resolves.toBeUndefined();
    // the queue keeps going after a failure
    await SPUtill.setValue(PrefKeys.name, 'after');
    expect(await SPUtill.getValue(PrefKeys.name)).toBe('after');
  });

  it.each([
    ['3', 3],
    ['0', 0],
    ['x', undefined],
    ['2.5', undefined],
  ])('language index stored as %p reads %p', async (stored, expected) => {
    await AsyncStorage.setItem(PrefKeys.selectLanguage, stored);
    expect(await SPUtill.getSelectLanguage()).toBe(expected);
  });

  it('the language index round-trips', async () => {
    await SPUtill.setLanguageIntValue(4);
    expect(await SPUtill.getSelectLanguage()).toBe(4);
  });
});
