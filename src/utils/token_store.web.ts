import AsyncStorage from '@react-native-async-storage/async-storage';

const key = 'key_Auth_token';

export const tokenStore = {
  get: (): Promise<string | null> => AsyncStorage.getItem(key),
  set: (value: string): Promise<void> => AsyncStorage.setItem(key, value),
  delete: (): Promise<void> => AsyncStorage.removeItem(key),
};
