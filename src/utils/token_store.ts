import * as SecureStore from 'expo-secure-store';

// The bearer token is a secret: on Android it lives in the Keystore-backed secure store.
// The web has no such store, so there it shares the preference store (localStorage).
const key = 'key_Auth_token';

export const tokenStore = {
  get: (): Promise<string | null> => SecureStore.getItemAsync(key),
  set: (value: string): Promise<void> => SecureStore.setItemAsync(key, value),
  delete: (): Promise<void> => SecureStore.deleteItemAsync(key),
};
