import { i18next } from '@utils/localization';
import { logger } from '@utils/logger';
import type { ReminderDriver, ScheduledReminder } from '@utils/reminder_driver_types';

import { AccountStore } from './account_store';
import { deadlineBook, soonestFirst, type DeadlineRow } from './deadline_book';

const hourMs = 3_600_000;

/** Before each deadline: a day, then an hour. */
export const reminderLeads = [
  { kind: 'day', before: 24 * hourMs },
  { kind: 'hour', before: hourMs },
] as const;

export type ReminderKind = (typeof reminderLeads)[number]['kind'];

export interface PlannedReminder {
  key: string;
  assignmentId: number;
  kind: ReminderKind;
  at: number;
  title?: string;
}

/** The reminders still to come for the open deadlines, soonest first. */
export function reminderSchedule(rows: readonly DeadlineRow[], now: number): PlannedReminder[] {
  const out: PlannedReminder[] = [];
  for (const { assignment, deadline } of rows) {
    if (!deadline) continue;
    for (const lead of reminderLeads) {
      const at = deadline.at - lead.before;
      if (at <= now) continue;
      out.push({
        key: `deadline-${assignment.id}-${lead.kind}`,
        assignmentId: assignment.id,
        kind: lead.kind,
        at,
        title: assignment.title,
      });
    }
  }
  return out.sort((a, b) => a.at - b.at || a.key.localeCompare(b.key));
}

/** Reminders are off until the student turns them on; the choice is the account's. */
export const remindersChoice = new AccountStore<boolean>(
  'reminders_on',
  () => false,
  (json) => json === true,
);

type Words = (key: string) => string;

const appWords: Words = (key) => i18next.t(key);

export type TurnOnOutcome = 'on' | 'refused';

/**
 * Keeps the platform's scheduled reminders equal to the open deadlines while reminders are on: every change of
 * the deadlines or of the choice reschedules them, and an account's leaving cancels them all.
 */
export class ReminderScheduler {
  private started = false;
  private queue: Promise<void> = Promise.resolve();

  constructor(
    private readonly driver: ReminderDriver,
    private readonly now: () => number = Date.now,
    private readonly words: Words = appWords,
  ) {}

  /** Follows the deadlines and the choice from now on (once; later calls only resynchronise). */
  start(): Promise<void> {
    if (!this.started) {
      this.started = true;
      deadlineBook.subscribe(() => void this.sync());
      remindersChoice.subscribe(() => void this.sync());
    }
    return Promise.all([deadlineBook.load(), remindersChoice.load()]).then(() => this.sync());
  }

  /** Asks for the permission only now; refused, reminders stay off. */
  async turnOn(): Promise<TurnOnOutcome> {
    if (!(await this.driver.request())) return 'refused';
    await remindersChoice.update(() => true);
    await this.sync();
    return 'on';
  }

  async turnOff(): Promise<void> {
    await remindersChoice.update(() => false);
    await this.sync();
  }

  /** Cancels every reminder (the account's data itself is cleared by its own store). */
  cancelAll(): Promise<void> {
    return this.run(() => this.driver.cancelAll());
  }

  /** The scheduled set made equal to what the open deadlines ask for now. */
  sync(): Promise<void> {
    return this.run(async () => {
      if (!remindersChoice.current || !(await this.driver.granted())) return this.driver.cancelAll();
      const planned = reminderSchedule(soonestFirst(deadlineBook.current), this.now());
      await this.driver.replaceAll(planned.map((p) => this.message(p)));
    });
  }

  private message(p: PlannedReminder): ScheduledReminder {
    return {
      key: p.key,
      at: p.at,
      title: this.words(p.kind === 'day' ? 'reminder_day_title' : 'reminder_hour_title'),
      // The assignment's own title, as it came.
      body: p.title ?? this.words('not_found'),
    };
  }

  // One change at a time, in order: a later list never lands before an earlier one.
  private run(work: () => Promise<void>): Promise<void> {
    const next = this.queue.then(work).catch((e: unknown) => logger.warn('reminders not scheduled', e));
    this.queue = next;
    return next;
  }
}
