import { ReminderScheduler } from '@data/study/reminders';
import { onAccountCleared } from '@utils/account_cleanup';
import { reminderDriver } from '@utils/reminder_driver';

/** The app's one scheduler of deadline reminders, on the platform's own notifications. */
export const appReminders = new ReminderScheduler(reminderDriver);

onAccountCleared(() => appReminders.cancelAll());
