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

// Whether a token is stored, as far as this app last read or wrote it (unknown before the first read). Writes
// count from the moment they are asked for, so a read still queued before them does not undo what they say.
let tokenKnown: boolean | undefined;
let tokenWrites = 0;

/** The one way the app reads, writes and deletes its preferences. Reads never fail: absent instead. */
export class SPUtill {
  static getValue(key: PrefKey | string): Promise<string | undefined> {
    const writes = tokenWrites;
    return enqueue(async () => {
      const value = isToken(key) ? await tokenStore.get() : await AsyncStorage.getItem(key);
      const text = typeof value === 'string' ? value : undefined;
      if (isToken(key) && writes === tokenWrites) tokenKnown = text !== undefined;
      return text;
    }).catch(() => undefined);
  }

  /**
   * Whether a token is stored, known without waiting: true or false once the token has been read or written,
   * undefined before. Pages of a session ask it when they are about to show.
   */
  static hasKnownToken(): boolean | undefined {
    return tokenKnown;
  }

  /** The token went without this app's doing (another window of the same site signed out). */
  static noteTokenGone(): void {
    tokenWrites += 1;
    tokenKnown = false;
  }

  /** An absent value writes nothing: the key keeps what it held. */
  static setValue(key: PrefKey | string, value: string | null | undefined): Promise<void> {
    if (value === undefined || value === null) return Promise.resolve();
    if (isToken(key)) {
      tokenWrites += 1;
      tokenKnown = true;
    }
    return enqueue(() => (isToken(key) ? tokenStore.set(value) : AsyncStorage.setItem(key, value))).catch(
      () => undefined,
    );
  }

  /** Every stored key that starts with `prefix` (none when the store cannot be read). */
  static keysStartingWith(prefix: string): Promise<string[]> {
    return enqueue(async () => (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(prefix))).catch(() => []);
  }

  static deleteKey(key: PrefKey | string): Promise<void> {
    if (isToken(key)) SPUtill.noteTokenGone();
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
