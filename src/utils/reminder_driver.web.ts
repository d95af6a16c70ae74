import type { ReminderDriver, ScheduledReminder } from './reminder_driver_types';

export type { ReminderDriver, ScheduledReminder };

// A browser timer holds at most 2^31 - 1 ms (24.8 days); later reminders wait for a re-arm.
const longestWait = 20 * 24 * 3_600_000;

const timers = new Set<ReturnType<typeof setTimeout>>();
let pending: readonly ScheduledReminder[] = [];

const supported = () => typeof Notification === 'function';

function clear(): void {
  for (const timer of timers) clearTimeout(timer);
  timers.clear();
}

function arm(): void {
  clear();
  const now = Date.now();
  for (const r of pending) {
    const wait = r.at - now;
    if (wait < 0 || wait > longestWait) continue;
    timers.add(
      setTimeout(() => {
        // Refused since: nothing shows.
        if (supported() && Notification.permission === 'granted')
          new Notification(r.title, { body: r.body, tag: r.key });
      }, wait),
    );
  }
  if (pending.some((r) => r.at - now > longestWait)) timers.add(setTimeout(arm, longestWait));
}

/** The browser's notifications, shown while the page is open; none where they are refused. */
export const reminderDriver: ReminderDriver = {
  async request() {
    if (!supported()) return false;
    if (Notification.permission === 'granted') return true;
    if (Notification.permission === 'denied') return false;
    return (await Notification.requestPermission()) === 'granted';
  },
  async granted() {
    return supported() && Notification.permission === 'granted';
  },
  async replaceAll(reminders) {
    pending = [...reminders];
    arm();
  },
  async cancelAll() {
    pending = [];
    clear();
  },
};
