import path from 'node:path';
import { Worker } from 'node:worker_threads';
import { Refusal } from './http';
import type { ListArgs, ListName } from './lists';
import type { ListJob, ListOutcome } from './list_worker';

// The worker loads the sandbox's TypeScript as the server does, whatever started the server.
const BOOT = `require(${JSON.stringify(require.resolve('tsx/cjs/api'))}).register();
require(require('node:worker_threads').workerData.entry);`;

interface Pending {
  resolve: (body: Buffer) => void;
  reject: (err: Error) => void;
}

interface Slot {
  worker: Worker;
  pending: Map<number, Pending>;
}

// A few threads that build the long lists, so that one of them never holds every other request of the server.
export class ListPool {
  private readonly slots: Slot[] = [];
  private nextId = 1;
  private closed = false;

  constructor(
    private readonly dbFile: string,
    size: number,
  ) {
    for (let i = 0; i < size; i++) this.slots.push(this.start());
  }

  private start(): Slot {
    const worker = new Worker(BOOT, {
      eval: true,
      execArgv: [],
      workerData: { dbFile: this.dbFile, entry: path.join(__dirname, 'list_worker.ts') },
    });
    const slot: Slot = { worker, pending: new Map() };
    worker.unref();
    worker.on('message', (outcome: ListOutcome) => {
      const job = slot.pending.get(outcome.id);
      if (!job) return;
      slot.pending.delete(outcome.id);
      if ('body' in outcome) job.resolve(Buffer.from(outcome.body));
      else if ('refusal' in outcome) job.reject(new Refusal(outcome.refusal.status, outcome.refusal.message));
      else job.reject(new Error(outcome.error));
    });
    const fail = (err: Error) => {
      for (const job of slot.pending.values()) job.reject(err);
      slot.pending.clear();
      const index = this.slots.indexOf(slot);
      if (index >= 0 && !this.closed) this.slots[index] = this.start();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`a list worker stopped (${code})`)));
    return slot;
  }

  // The list's JSON, built by the least busy worker.
  run(list: ListName, args: ListArgs): Promise<Buffer> {
    if (this.closed) return Promise.reject(new Error('the server is closing'));
    const slot = this.slots.reduce((a, b) => (b.pending.size < a.pending.size ? b : a));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      slot.pending.set(id, { resolve, reject });
      const job: ListJob = { id, list, args };
      slot.worker.postMessage(job);
    });
  }

  async close(): Promise<void> {
    this.closed = true;
    await Promise.all(this.slots.map((slot) => slot.worker.terminate()));
  }
}
