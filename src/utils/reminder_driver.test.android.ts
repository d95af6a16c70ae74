import * as Notifications from 'expo-notifications';

import { reminderDriver } from './reminder_driver';

type Mocked = typeof Notifications & {
  __scheduled: Map<string, { content: { data?: { kind?: string } }; trigger: { channelId?: string; date?: number } }>;
  __permission: { granted: boolean; canAskAgain: boolean };
};
const native = Notifications as Mocked;

beforeEach(() => {
  native.__scheduled.clear();
  Object.assign(native.__permission, { granted: false, canAskAgain: true });
});

describe('the Android reminder driver', () => {
  it('schedules each reminder on the deadlines channel and replaces only its own', async () => {
    native.__scheduled.set('other-app-feature', { content: { data: { kind: 'something-else' } }, trigger: {} });
    const at = Date.parse('2027-01-08T09:00:00Z');
    await reminderDriver.replaceAll([{ key: 'a-day', title: 'Essay', body: 'due tomorrow', at }]);
    await reminderDriver.replaceAll([{ key: 'an-hour', title: 'Essay', body: 'due in an hour', at }]);
    expect([...native.__scheduled.keys()].sort()).toEqual(['an-hour', 'other-app-feature']);
    expect(native.__scheduled.get('an-hour')?.trigger).toMatchObject({ channelId: 'deadlines', date: at });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('deadlines', expect.anything());
    await reminderDriver.cancelAll();
    expect([...native.__scheduled.keys()]).toEqual(['other-app-feature']);
  });

  it.each([
    ['granted already: not asked again', { granted: true, canAskAgain: true }, true, 0],
    ['refused for good: not asked', { granted: false, canAskAgain: false }, false, 0],
    ['not yet asked: asked once, refused', { granted: false, canAskAgain: true }, false, 1],
  ])('%s', async (_name, state, answer, asked) => {
    Object.assign(native.__permission, state);
    (Notifications.requestPermissionsAsync as jest.Mock).mockClear();
    expect(await reminderDriver.request()).toBe(answer);
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked);
  });
});
