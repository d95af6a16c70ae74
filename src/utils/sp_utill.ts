import AsyncStorage from '@react-native-async-storage/async-storage';

import { tokenStore } from './token_store';

export const PrefKeys = {
  authToken: 'key_Auth_token',
  userId: 'user_id',
  roleName: 'key_role_name',
  name: 'key_Name',
  email: 'key_email',
  mobile: 'key_mobile',
  avatar: 'key_avatar',
  status: 'key_status',
  dateOfBirth: 'key_date_of_birth',
  joinDate: 'key_join_date',
  selectLanguage: 'key_select_language',
  locale: 'locale',
  themeMode: 'key_theme_mode',
} as const;

export type PrefKey = (typeof PrefKeys)[keyof typeof PrefKeys];

// Writes are chained so that several fire-and-forget writes land in call order,
// and a read issued after a write sees it.
let queue: Promise<unknown> = Promise.resolve();

function enqueue<T>(work: () => Promise<T>): Promise<T> {
  const next = queue.then(work, work);
  queue = next.catch(() => undefined);
  return next;
}

const isToken = (key: string) => key === PrefKeys.authToken;

/** The one way the app reads, writes and deletes its preferences. Reads never fail: absent instead. */
export class SPUtill {
  static getValue(key: PrefKey | string): Promise<string | undefined> {
    return enqueue(async () => {
      const value = isToken(key) ? await tokenStore.get() : await AsyncStorage.getItem(key);
      return typeof value === 'string' ? value : undefined;
    }).catch(() => undefined);
  }

  /** An absent value writes nothing: the key keeps what it held. */
  static setValue(key: PrefKey | string, value: string | null | undefined): Promise<void> {
    if (value === undefined || value === null) return Promise.resolve();
    return enqueue(() => (isToken(key) ? tokenStore.set(value) : AsyncStorage.setItem(key, value))).catch(
      () => undefined,
    );
  }

  static deleteKey(key: PrefKey | string): Promise<void> {
    return enqueue(() => (isToken(key) ? tokenStore.delete() : AsyncStorage.removeItem(key))).catch(() => undefined);
  }

  /** The chosen language row; absent when missing or not a whole number. */
  static async getSelectLanguage(): Promise<number | undefined> {
    const text = await SPUtill.getValue(PrefKeys.selectLanguage);
    if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
    return Number(text);
  }

  static setLanguageIntValue(value: number): Promise<void> {
    if (!Number.isInteger(value)) return Promise.resolve();
    return SPUtill.setValue(PrefKeys.selectLanguage, String(value));
  }
}
