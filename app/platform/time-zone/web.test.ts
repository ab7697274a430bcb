/*
 * Checks that the web time zone and the automatic time settings answer from development controls;
 * each test makes its own registry, so a value set in one cannot reach the other.
 */
import { expect, test } from 'vitest';
import { createWebAutoTime } from '../auto-time/web';
import { DevControlRegistry } from '../dev-controls/registry';
import { runtimeTimeZone } from './memory';
import { createWebTimeZone } from './web';

test("the zone is the browser's own until a control names another", () => {
  const registry = new DevControlRegistry();
  const zone = createWebTimeZone(registry);
  expect(zone.guess()).toBe(runtimeTimeZone());
  registry.set('timeZone.name', 'America/New_York');
  // The control is read inside guess(), so an object made before the change gives the new name.
  expect(zone.guess()).toBe('America/New_York');
});

test('the automatic time settings are controls, on at first', async () => {
  const registry = new DevControlRegistry();
  const settings = createWebAutoTime(registry);
  expect([await settings.getTImeAutoStatus(), await settings.getTimeZoneAutoStatus()]).toEqual([true, true]);
  registry.set('autoTime.zone', false);
  expect(await settings.getTimeZoneAutoStatus()).toBe(false);
});
