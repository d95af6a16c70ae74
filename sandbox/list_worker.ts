import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { Refusal } from './http';
import { type ListArgs, type ListName, LISTS } from './lists';

export interface ListJob {
  id: number;
  list: ListName;
  args: ListArgs;
}

export type ListOutcome =
  | { id: number; body: ArrayBuffer }
  | { id: number; refusal: { status: number; message: string } }
  | { id: number; error: string };

// Builds the long answers on a read-only connection of its own and hands back their JSON as bytes, so the
// server's thread only sends them. WAL lets it read while the server writes; each statement sees what was
// committed when it began, as on the server's own connection.
const db = new Database((workerData as { dbFile: string }).dbFile, { readonly: true, fileMustExist: true });
const encoder = new TextEncoder();

parentPort?.on('message', (job: ListJob) => {
  let outcome: ListOutcome;
  const transfer: ArrayBuffer[] = [];
  try {
    const bytes = encoder.encode(JSON.stringify(LISTS[job.list](db, job.args)));
    outcome = { id: job.id, body: bytes.buffer as ArrayBuffer };
    transfer.push(outcome.body);
  } catch (err) {
    outcome =
      err instanceof Refusal
        ? { id: job.id, refusal: { status: err.status, message: err.message } }
        : { id: job.id, error: err instanceof Error ? (err.stack ?? err.message) : String(err) };
  }
  parentPort?.postMessage(outcome, transfer);
});
