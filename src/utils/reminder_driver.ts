import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { ReminderDriver, ScheduledReminder } from './reminder_driver_types';

export type { ReminderDriver, ScheduledReminder };

const channelId = 'deadlines';
const ours = 'deadline-reminder';

let prepared: Promise<void> | undefined;

/** The channel Android files the reminders under, and their look while the app is open. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: false,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android')
      await Notifications.setNotificationChannelAsync(channelId, {
        name: 'Deadlines',
        importance: Notifications.AndroidImportance.DEFAULT,
      });
  })();
  return prepared;
}

async function cancelOurs(): Promise<void> {
  const scheduled = await Notifications.getAllScheduledNotificationsAsync();
  for (const n of scheduled)
    if (n.content.data?.kind === ours) await Notifications.cancelScheduledNotificationAsync(n.identifier);
}

/** Local notifications through the system's alarm service: they come even when the app is closed. */
export const reminderDriver: ReminderDriver = {
  async request() {
    await prepare();
    const now = await Notifications.getPermissionsAsync();
    if (now.granted) return true;
    if (!now.canAskAgain) return false;
    return (await Notifications.requestPermissionsAsync()).granted;
  },
  async granted() {
    return (await Notifications.getPermissionsAsync()).granted;
  },
  async replaceAll(reminders: readonly ScheduledReminder[]) {
    await prepare();
    await cancelOurs();
    for (const r of reminders)
      await Notifications.scheduleNotificationAsync({
        identifier: r.key,
        content: { title: r.title, body: r.body, data: { kind: ours } },
        trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: r.at, channelId },
      });
  },
  async cancelAll() {
    await cancelOurs();
  },
};
