/** One local notification to show at a time. */
export interface ScheduledReminder {
  /** Stable per assignment and kind, so rescheduling replaces rather than doubles. */
  key: string;
  at: number;
  title: string;
  body: string;
}

/** What the platform offers for reminders: its permission, and a set of scheduled notifications we own. */
export interface ReminderDriver {
  /** Asks for the permission (only when the student turns reminders on); true when granted. */
  request(): Promise<boolean>;
  /** Whether the permission is granted now (it can be withdrawn in the system's settings). */
  granted(): Promise<boolean>;
  /** Makes the scheduled set exactly these (ours only; nothing else of the platform's is touched). */
  replaceAll(reminders: readonly ScheduledReminder[]): Promise<void>;
  cancelAll(): Promise<void>;
}
