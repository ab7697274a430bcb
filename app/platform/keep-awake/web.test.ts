/*
 * Drives the web keep-awake switch against a fake page that logs wake lock calls, covering shared
 * holds, a page that hides and shows again, and a lock that is refused or absent.
 */
import { expect, test, vi } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import { createWebKeepAwake, type WakeLockPage } from './web';

/** A page whose wake lock records each request and release; `show` hides or shows the page. */
function fakePage(refuse = false) {
  const events: string[] = [];
  let visible = true;
  const listeners: Array<() => void> = [];
  const page: WakeLockPage = {
    wakeLock: {
      request: async () => {
        // Logged before the refusal, so a refused request still counts as an attempt.
        events.push('request');
        if (refuse) throw new Error('NotAllowedError');
        return { release: async () => void events.push('release') };
      },
    },
    visible: () => visible,
    onVisibilityChange: (listener) => listeners.push(listener),
  };
  const show = (shown: boolean) => {
    visible = shown;
    for (const listener of listeners) listener();
  };
  return { page, events, show };
}

test('one lock while any holder holds; asked again when the page shows; released with the last', async () => {
  const registry = new DevControlRegistry();
  const { page, events, show } = fakePage();
  const keepAwake = createWebKeepAwake(registry, page);

  const first = keepAwake.hold();
  const second = keepAwake.hold();
  first();
  // Releasing the same hold twice must not use up the second holder's: the count stays at 1 and
  // the switch on.
  first();
  expect(keepAwake.isOn()).toBe(true);
  show(false);
  show(true);
  second();
  // The lock is obtained and released through promises, so its release may be logged some turns
  // after the last holder lets go.
  await vi.waitFor(() => expect(events.filter((event) => event === 'release')).toHaveLength(1));

  // The first request serves both holders, the second follows the page showing again, and a single
  // release ends it.
  expect(events).toEqual(['request', 'request', 'release']);
  expect(keepAwake.isOn()).toBe(false);
  expect(registry.find('keepAwake.on')?.get()).toBe(false);
});

test('a refused or missing wake lock leaves the switch working', async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const refused = fakePage(true);
  const keepAwake = createWebKeepAwake(new DevControlRegistry(), refused.page);
  const release = keepAwake.hold();
  release();
  // No lock was granted, so there is none to release.
  expect(refused.events).toEqual(['request']);

  const without = createWebKeepAwake(new DevControlRegistry(), { ...refused.page, wakeLock: undefined });
  without.hold();
  // The switch follows its holders, not the lock, so it reads on even where the page offers no
  // wake lock.
  expect(without.isOn()).toBe(true);
});
