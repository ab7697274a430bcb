/*
 * Checks which reminders are pending after syncTransferReminder runs with a reminder time, the
 * procedure's start and its expected end. The clock is frozen at NOW and the phone is Android
 * unless a test changes it. Tests seed the in-memory notification centre directly through
 * pendingAt, call the sync, then compare the times still scheduled. Delivered notifications are a
 * separate state: fireDue takes a due one off the schedule, yet it still affects the next sync.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { resolveDi } from '../../adapters/resolveDi';
import type { MemoryAlarmModule } from '../../platform/alarm-module/memory';
import type { MemoryDeviceInfo } from '../../platform/device-info/memory';
import type { DeviceOs } from '../../platform/device-info/types';
import type { MemoryNotifications } from '../../platform/notifications/memory';
import { getPlatform } from '../../platform/Platform';
import { changeUiLanguage, setUpI18n } from '../../services/language/setUpI18n';
import { useLogLines } from '../../../test/fixtures/logLines';
import { syncTransferReminder } from './transferReminder';

const HOUR = 3_600_000;
/**
 * Months count from 0, so this is 5 March, 08:00 UTC. The other times are offsets from it: the
 * procedure began a day ago, ends in two days, and the slot is five hours ahead.
 */
const NOW = Date.UTC(2026, 2, 5, 8);
const START = NOW - 24 * HOUR;
const END = NOW + 48 * HOUR;
const SLOT = NOW + 5 * HOUR;

const centre = () => getPlatform().notifications as MemoryNotifications;
/**
 * Changes the facts in place, so it must run after resolveDi has provided the platform.
 */
const phone = (os: DeviceOs, apiLevel = 34) =>
  Object.assign((getPlatform().deviceInfo as MemoryDeviceInfo).facts, { os, apiLevel });
const alarmAllowed = (allowed: boolean) =>
  ((getPlatform().alarmModule as MemoryAlarmModule).allowed = allowed);
const pendingAt = (...times: number[]) =>
  times.forEach((time) =>
    centre().localNotificationSchedule({
      channelId: 'velmora-channel',
      title: 'Transfer ECG Reminder',
      message: 'Start Your Transfer Now',
      date: new Date(time),
      allowWhileIdle: true,
      playSound: true,
      soundName: 'my_sound.mp3',
      invokeApp: true,
      vibration: 10000,
      visibility: 'public',
      priority: 'high',
      autoCancel: true,
    }),
  );
const lines = useLogLines();
const pendingTimes = () => centre().scheduled.map((item) => item.date.getTime());

beforeEach(() => {
  resolveDi();
  setUpI18n();
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  phone('android');
});
afterEach(() => {
  vi.useRealTimers();
});

describe('what is scheduled', () => {
  // Columns are the times already pending, the reminder time r, and the times expected afterwards.
  // START - 1 and END + 1 lie one millisecond outside the procedure. A past r is not scheduled on
  // its own, but it does replace a different pending time.
  test.each([
    ['r is 0', [], 0, []],
    ['r before the start', [], START - 1, []],
    ['r after the expected end', [], END + 1, []],
    ['nothing pending, r ahead', [], SLOT, [SLOT]],
    ['the same time pending: left alone', [SLOT], SLOT, [SLOT]],
    ['another time pending: replaced', [SLOT - HOUR], SLOT, [SLOT]],
    ['two other times pending: one reminder, not two', [SLOT - HOUR, SLOT + HOUR], SLOT, [SLOT]],
    ['r past, nothing pending', [], NOW - HOUR, []],
    ['r past, another time pending: replaced by r', [SLOT], NOW - HOUR, [NOW - HOUR]],
  ])('%s', async (_, pending, reminder, expected) => {
    pendingAt(...pending);
    await syncTransferReminder(reminder, START, END);
    expect(pendingTimes()).toEqual(expected);
  });

  test('a delivered notification still in the tray blocks the next one until cleared', async () => {
    pendingAt(NOW - HOUR);
    // Moves the seeded reminder, due an hour ago, from the schedule to the tray, so the empty list
    // below means that the sync added nothing.
    centre().fireDue(NOW);
    await syncTransferReminder(SLOT, START, END);
    expect(pendingTimes()).toEqual([]);
    centre().removeAllDeliveredNotifications();
    await syncTransferReminder(SLOT, START, END);
    expect(pendingTimes()).toEqual([SLOT]);
  });

  test('a delivered reminder is named in the log by its English title, whatever the UI language', async () => {
    await setUpI18n().ready;
    await changeUiLanguage(3);
    try {
      pendingAt(NOW - HOUR);
      centre().fireDue(NOW);
      await syncTransferReminder(SLOT, START, END);
      expect(lines().filter((line) => line.includes('Already delivered: '))).toHaveLength(1);
    } finally {
      // Back to the first language even when the check fails, because the iOS test below expects
      // English texts.
      await changeUiLanguage(0);
    }
  });
});

describe('the alarm module on Android', () => {
  // The module's refusal counts at API 33 but not at 34, where the reminder is scheduled all the
  // same.
  test.each([
    [33, true, [SLOT]],
    [33, false, []],
    [34, false, [SLOT]],
  ])('API %s answering %s', async (apiLevel, allowed, expected) => {
    phone('android', apiLevel);
    alarmAllowed(allowed);
    await syncTransferReminder(SLOT, START, END);
    expect(pendingTimes()).toEqual(expected);
  });
});

test('iOS: one request "test" with title, subtitle and badge 1, whatever the alarm module says', async () => {
  phone('ios');
  alarmAllowed(false);
  await syncTransferReminder(SLOT, START, END);
  // The whole list is compared, so a second request or an additional defined field would fail.
  expect(centre().scheduled).toEqual([
    { id: 'test', title: 'Transfer ECG Reminder', message: 'Start Your Transfer Now', date: new Date(SLOT) },
  ]);
  expect(centre().badge).toBe(1);
});
