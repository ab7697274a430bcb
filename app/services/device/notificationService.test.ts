/*
 * Runs the notification service against an in-memory notification centre and reads back its
 * channels, its scheduled and delivered lists, its badge and the log lines. Time is driven by
 * hand: `fireDue` takes the moment up to which reminders are delivered, so no test waits for a
 * clock. The OS matters only to cancelling, as the scheduling methods do not look at it.
 */
import { beforeEach, expect, test } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { resolveDi } from '../../adapters/resolveDi';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { DeviceOs } from '../../platform/device-info/types';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import type { ScheduledNotification } from '../../platform/notifications/types';
import { getPlatform } from '../../platform/Platform';
import { notificationService } from './notificationService';

const lines = useLogLines();
const centre = () => getPlatform().notifications as MemoryNotifications;
const on = (os: DeviceOs) => ((getPlatform().deviceInfo as MemoryDeviceInfo).facts.os = os);
const REMINDER = new Date(Date.UTC(2026, 2, 5, 13, 30));

beforeEach(() => {
  resolveDi();
});

test('the channel: id, sound, name and description, loud and vibrating', () => {
  notificationService.createNotificationChannel(
    'velmora-channel',
    'my_sound.mp3',
    'Next transfer Notification',
    'A channel to categorise your notifications',
  );
  expect(centre().channels.get('velmora-channel')).toEqual({
    channelId: 'velmora-channel',
    channelName: 'Next transfer Notification',
    channelDescription: 'A channel to categorise your notifications',
    playSound: true,
    soundName: 'my_sound.mp3',
    importance: 'high',
    vibrate: true,
  });
});

test('an Android reminder is scheduled, listed, delivered at its time and listed as delivered', async () => {
  notificationService.onPushNotificationScheduled(
    REMINDER,
    'velmora-channel',
    undefined,
    'Transfer ECG Reminder',
    'Start Your Transfer Now',
  );
  // The service answers through a callback, so the call is wrapped in a promise to let the test
  // await the list.
  const scheduled = await new Promise<ScheduledNotification[]>((resolve) =>
    notificationService.getScheduledLocalNotifications(resolve),
  );
  expect(scheduled).toMatchObject([{ title: 'Transfer ECG Reminder', date: REMINDER }]);

  centre().fireDue(REMINDER.getTime());
  const delivered = await new Promise<unknown[]>((resolve) =>
    notificationService.getDeliveredNotifications(resolve),
  );

  expect(delivered).toMatchObject([{ title: 'Transfer ECG Reminder', message: 'Start Your Transfer Now' }]);
  // The whole log is compared, so an extra or reordered line fails. The date is put through
  // `String` again because its text depends on the time zone of the machine.
  expect(lines()).toEqual([
    ' AM: Scheduling notification : ' + String(REMINDER),
    ' AM: Fetching scheduled local notification',
    ' AM: Get delivered Notifications',
  ]);
});

test('cancelling on Android clears the delivered and the scheduled ones', () => {
  on('android');
  notificationService.onPushNotificationScheduled(REMINDER, 'velmora-channel', 'my_sound.mp3', 'A', 'B');
  // Due at time 0, so `fireDue(0)` delivers this one and leaves the 2026 reminder scheduled. Both
  // lists then hold an entry, and cancelling has to empty each of them.
  notificationService.onPushNotificationScheduled(new Date(0), 'velmora-channel', 'my_sound.mp3', 'C', 'D');
  centre().fireDue(0);

  notificationService.cancelAllNotification();

  expect([centre().scheduled, centre().delivered]).toEqual([[], []]);
  expect(lines().slice(-2)).toEqual([
    ' AM: Cancelling all scheduled notifications',
    ' AM: Cancelling all scheduled notifications android',
  ]);
});

test('on iOS one request "test" with badge 1; cancelling also sets the badge to 0', async () => {
  on('ios');
  notificationService.onPushNotificationScheduledIOS(
    REMINDER,
    undefined,
    'Transfer ECG Reminder',
    'Start Your Transfer Now',
  );
  // The iOS method takes no id from its caller, so the fixed one is checked here along with the
  // badge it sets.
  expect(centre().scheduled).toMatchObject([{ id: 'test', date: REMINDER }]);
  expect(centre().badge).toBe(1);

  notificationService.cancelAllNotification();
  // Cancelling returns nothing to await, yet it asks for the delivered list through a callback.
  // This lets a callback already queued as a microtask run before the lists are read.
  await Promise.resolve();

  expect([centre().scheduled, centre().delivered, centre().badge]).toEqual([[], [], 0]);
  expect(lines().at(-1)).toBe(' AM: Cancelling all scheduled notifications ios');
});
