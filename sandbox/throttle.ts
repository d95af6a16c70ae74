import { type Db, sql } from './db';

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

  // Milliseconds until one more event is allowed; 0 when it is allowed now.
  wait(key: string): number {
    const since = this.now() - this.windowMs;
    const rows = sql(
      this.db,
      'SELECT at FROM attempts WHERE kind = ? AND key = ? AND at > ? ORDER BY at DESC LIMIT ?',
    ).all(this.kind, key, since, this.limit) as { at: number }[];
    if (rows.length < this.limit) return 0;
    return Math.max(1, rows[this.limit - 1].at - since);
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

export function minutesText(ms: number): string {
  const minutes = Math.max(1, Math.ceil(ms / 60000));
  return minutes === 1 ? '1 minute' : `${minutes} minutes`;
}
