/*
 * Checks the timer path of WebNotifications on a fake clock, each test with a registry of its own.
 * Scheduling goes through the inherited list code to the `changed` hook, which updates the
 * registry's view and arms one timer for the earliest item. Advancing the clock runs that timer,
 * and the tests read the lists and controls straight afterwards.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import type { LocalNotification } from './types';
import { WebNotifications } from './web';

/**
 * Months count from 0 here, so this is 5 March 2026, 01:00 UTC.
 */
const NOW = Date.UTC(2026, 2, 5, 1, 0);
const DAY = 86400000;

function reminder(date: number): LocalNotification {
  return {
    channelId: 'velmora-channel',
    title: 'Transfer ECG Reminder',
    message: 'Start Your Transfer Now',
    date: new Date(date),
    allowWhileIdle: true,
    playSound: true,
    soundName: 'my_sound.mp3',
    invokeApp: true,
    vibration: 10000,
    visibility: 'public',
    priority: 'high',
    autoCancel: true,
  };
}

beforeEach(() => {
  // Faked before anything is scheduled, because delays are worked out from `Date.now()` and have
  // to start at NOW.
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
});

test('a reminder fires in the page at its time, one a month away too', () => {
  const registry = new DevControlRegistry();
  const notifications = new WebNotifications(registry);
  notifications.localNotificationSchedule(reminder(NOW + 6 * 3600000));
  notifications.localNotificationSchedule(reminder(NOW + 30 * DAY));
  expect(registry.find('notifications.scheduled')?.get()).toEqual([
    { title: 'Transfer ECG Reminder', date: '2026-03-05T07:00:00.000Z' },
    { title: 'Transfer ECG Reminder', date: '2026-04-04T01:00:00.000Z' },
  ]);

  vi.advanceTimersByTime(6 * 3600000 - 1);
  expect(notifications.delivered).toHaveLength(0);
  vi.advanceTimersByTime(1);
  expect(notifications.delivered.map((item) => item.date.getTime())).toEqual([NOW + 6 * 3600000]);

  // The 2,570,400,000 ms left exceed the 2,147,483,647 ms one timer may wait: the first wait ends
  // with nothing due, and a second covers the other 422,916,353 ms.
  vi.advanceTimersByTime(30 * DAY - 6 * 3600000);
  expect(notifications.delivered).toHaveLength(2);
  expect(notifications.scheduled).toHaveLength(0);
});

test('cancelling stops the timer; the control fires whatever is scheduled at once', () => {
  const registry = new DevControlRegistry();
  const notifications = new WebNotifications(registry);
  notifications.localNotificationSchedule(reminder(NOW + DAY));
  notifications.cancelAllLocalNotifications();
  vi.advanceTimersByTime(2 * DAY);
  expect(notifications.delivered).toHaveLength(0);

  notifications.localNotificationSchedule(reminder(NOW + 5 * DAY));
  // Firing passes an infinite time, so an item five days ahead counts as due; the control then
  // sets itself back to false.
  registry.set('notifications.fireNow', true);
  expect(notifications.delivered).toHaveLength(1);
  expect(registry.find('notifications.fireNow')?.get()).toBe(false);
  expect(registry.find('notifications.scheduled')?.get()).toEqual([]);
});
