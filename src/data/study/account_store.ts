import { onAccountCleared } from '@utils/account_cleanup';
import { logger } from '@utils/logger';
import { PrefKeys, SPUtill } from '@utils/sp_utill';

type Listener = () => void;

/** Every key of per-account data starts with this, so an account's leaving can find them all. */
export const accountDataPrefix = 'account_data:';

const usable = (id: string | undefined): id is string => !!id && id !== 'null';

/** Where one kind of data of one account is kept: the kind, then the stored user id. */
export function accountDataKey(kind: string, userId: string): string {
  return `${accountDataPrefix}${kind}:${userId}`;
}

const stores = new Set<AccountStore<unknown>>();

/**
 * One kind of data kept on the device for the signed-in account (history, receipts, deadlines), as
 * JSON under a key that names the account's stored user id. The value in memory belongs to the id it
 * was read for; a different id reads its own. Without an id (signed out) nothing is read or kept.
 * Bad stored text reads as the empty value: the stored form is ours, but a store may be damaged.
 */
export class AccountStore<T> {
  private value: T;
  private owner: string | undefined;
  private loading: Promise<T> | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(
    private readonly kind: string,
    private readonly empty: () => T,
    private readonly read: (json: unknown) => T,
  ) {
    this.value = empty();
    stores.add(this as AccountStore<unknown>);
  }

  /** The last value read or written; the empty value until `load` has run. */
  get current(): T {
    return this.value;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The value of the account signed in now, read from the device on first use. */
  async load(): Promise<T> {
    const id = await SPUtill.getValue(PrefKeys.userId);
    if (!usable(id)) return (this.reset(), this.value);
    if (id === this.owner) return this.value;
    if (this.loading) return this.loading;
    this.loading = (async () => {
      const text = await SPUtill.getValue(accountDataKey(this.kind, id));
      let value = this.empty();
      if (text !== undefined) {
        try {
          value = this.read(JSON.parse(text) as unknown);
        } catch (e) {
          logger.warn(`stored ${this.kind} unreadable`, e);
        }
      }
      this.value = value;
      this.owner = id;
      this.notify();
      return value;
    })().finally(() => {
      this.loading = undefined;
    });
    return this.loading;
  }

  /** Changes the signed-in account's value and keeps it; without an account nothing is kept. */
  async update(change: (value: T) => T): Promise<T> {
    await this.load();
    const id = this.owner;
    if (!usable(id)) return this.value;
    this.value = change(this.value);
    this.notify();
    await SPUtill.setValue(accountDataKey(this.kind, id), JSON.stringify(this.value));
    return this.value;
  }

  /** Forgets the value in memory (the device's copy is removed by the account's cleanup). */
  reset(): void {
    const had = this.owner !== undefined;
    this.value = this.empty();
    this.owner = undefined;
    if (had) this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** Removes every account's data from the device and from memory. */
export async function clearAllAccountData(): Promise<void> {
  for (const store of stores) store.reset();
  for (const key of await SPUtill.keysStartingWith(accountDataPrefix)) await SPUtill.deleteKey(key);
}

onAccountCleared(clearAllAccountData);
