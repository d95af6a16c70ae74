import { type Db, sql } from './db';
import { type Context, Refusal } from './http';

// Counts events per key within a sliding window, in the database so that the
// count is shared by every request and survives a restart.
export class Throttle {
  private recorded = 0;

  constructor(
    private readonly db: Db,
    private readonly kind: string,
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  private recent(key: string): { since: number; rows: { at: number }[] } {
    const since = this.now() - this.windowMs;
    const rows = sql(
      this.db,
      'SELECT at FROM attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT ?',
    ).all(this.kind, key, since, this.limit) as { at: number }[];
    return { since, rows };
  }

  // Milliseconds until one more event is allowed; 0 when it is allowed now.
  wait(key: string): number {
    const { since, rows } = this.recent(key);
    if (rows.length < this.limit) return 0;
    return Math.max(1, rows[this.limit - 1].at - since);
  }

  // Events still allowed now, less the checks of this key under way.
  room(key: string): number {
    return this.limit - this.recent(key).rows.length - (running(this.db).get(this.slot(key)) ?? 0);
  }

  slot(key: string): string {
    return `${this.kind}\n${key}`;
  }

  // Returns the event's id, so one event can be taken back.
  record(key: string): number {
    const at = this.now();
    if (++this.recorded % 256 === 0) {
      sql(this.db, 'DELETE FROM attempts WHERE kind = ? AND at <= ?').run(this.kind, at - this.windowMs);
    }
    return Number(
      sql(this.db, 'INSERT INTO attempts (kind, key, at) VALUES (?, ?, ?)').run(this.kind, key, at).lastInsertRowid,
    );
  }

  forget(key: string): void {
    sql(this.db, 'DELETE FROM attempts WHERE kind = ? AND key = ?').run(this.kind, key);
  }

  forgetEvent(id: number): void {
    sql(this.db, 'DELETE FROM attempts WHERE rowid = ? AND kind = ?').run(id, this.kind);
  }
}

// Slow checks (password hashes) under way, per throttle kind and key. Only failed checks are recorded, so a check
// under way holds a place in its keys' limits until it ends: parallel guesses cannot slip past a limit, and a
// correct password sent many times at once is never counted as a guess.
const checksUnderWay = new WeakMap<Db, Map<string, number>>();
const waitingForRoom = new WeakMap<Db, (() => void)[]>();

function running(db: Db): Map<string, number> {
  let counts = checksUnderWay.get(db);
  if (!counts) {
    counts = new Map();
    checksUnderWay.set(db, counts);
  }
  return counts;
}

/**
 * Starts one check counted against every throttle and key given. It is refused (429, with `message`) when the
 * failures recorded already fill a limit; while checks under way fill the rest of one, it waits for one of them
 * to end, since that one may succeed. Call the returned function once the check is over, after recording a failure.
 */
export async function startCheck(db: Db, gates: [Throttle, string][], message: string): Promise<() => void> {
  for (;;) {
    const wait = Math.max(...gates.map(([throttle, key]) => throttle.wait(key)));
    if (wait > 0) throw tooMany(message, wait);
    if (gates.every(([throttle, key]) => throttle.room(key) > 0)) break;
    await new Promise<void>((resolve) => {
      let waiting = waitingForRoom.get(db);
      if (!waiting) {
        waiting = [];
        waitingForRoom.set(db, waiting);
      }
      waiting.push(resolve);
    });
  }
  const counts = running(db);
  const slots = gates.map(([throttle, key]) => throttle.slot(key));
  for (const slot of slots) counts.set(slot, (counts.get(slot) ?? 0) + 1);
  let ended = false;
  return () => {
    if (ended) return;
    ended = true;
    for (const slot of slots) {
      const left = (counts.get(slot) ?? 1) - 1;
      if (left > 0) counts.set(slot, left);
      else counts.delete(slot);
    }
    // Every waiting check looks again; those still without room wait for the next end.
    const waiting = waitingForRoom.get(db) ?? [];
    waitingForRoom.delete(db);
    for (const resolve of waiting) resolve();
  };
}

export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}

export function tooMany(message: string, waitMs: number): Refusal {
  return new Refusal(429, `${message} Try again in ${minutesText(waitMs)}.`, Math.ceil(waitMs / 1000));
}

const MINUTE = 60 * 1000;

// Every throttle of the sandbox by what it counts. Two instances of one kind share their count (it is in the
// database), so each route group may make its own.
export function makeThrottles(ctx: Context) {
  const { db, limits } = ctx;
  const throttle = (kind: string, limit: number, minutes: number) =>
    new Throttle(db, kind, limit, minutes * MINUTE, ctx.now);
  return {
    wrongCodes: throttle('code', limits.codeAttempts, limits.codeWindowMinutes),
    addressRegistrations: throttle(
      'registration-address',
      limits.registrationsPerAddress,
      limits.registrationWindowMinutes,
    ),
    clientRegistrations: throttle(
      'registration-client',
      limits.registrationsPerClient,
      limits.registrationWindowMinutes,
    ),
    // Wrong passwords of one account: at sign-in and as the current password of a password change alike.
    accountFailures: throttle('sign-in-account', limits.signInFailuresPerAccount, limits.signInWindowMinutes),
    clientFailures: throttle('sign-in-client', limits.signInFailuresPerClient, limits.signInWindowMinutes),
    addressResets: throttle('reset-address', limits.resetsPerAddress, limits.resetWindowMinutes),
    clientResets: throttle('reset-client', limits.resetsPerClient, limits.resetWindowMinutes),
    // Confirmation links of e-mail changes go to addresses nobody has proved yet, as registration codes do, so
    // they are held to the registration's limits.
    addressChangeMails: throttle(
      'email-change-address',
      limits.registrationsPerAddress,
      limits.registrationWindowMinutes,
    ),
    clientChangeMails: throttle('email-change-client', limits.registrationsPerClient, limits.registrationWindowMinutes),
  };
}

export type Throttles = ReturnType<typeof makeThrottles>;

// The throttle key of one account's wrong passwords.
export const accountKeyOf = (userId: number) => `user:${userId}`;
