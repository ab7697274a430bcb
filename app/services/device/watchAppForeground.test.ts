/*
 * Drives the foreground watch through sequences of app states and counts the callback's calls,
 * then checks that stopping it takes the listener away.
 */
import { expect, test, vi } from 'vitest';
import type { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import type { AppLifecycleState } from '../../platform/app-lifecycle/types';
import { getPlatform } from '../../platform/Platform';
import { watchAppForeground } from './watchAppForeground';

const lifecycle = () => getPlatform().appLifecycle as MemoryAppLifecycle;

// Each row gives the state before the watch starts, the changes after it and the expected calls.
// In the third row "inactive" replaces "background" as the remembered state without a call, and
// "active" then makes the only one.
test.each<[string, AppLifecycleState, AppLifecycleState[], number]>([
  ['background, then active', 'active', ['background', 'active'], 1],
  ['inactive, then active', 'active', ['inactive', 'active'], 1],
  [
    'background to inactive does not call; inactive to active does',
    'active',
    ['background', 'inactive', 'active'],
    1,
  ],
  ['started in the background, then active', 'background', ['active'], 1],
  ['three returns', 'active', ['background', 'active', 'inactive', 'active', 'background', 'active'], 3],
  ['never back', 'active', ['inactive', 'background'], 0],
])('%s: %s calls', (_case, start, changes, calls) => {
  // Must come before the watch starts, which takes the current state as its first remembered one;
  // the row that starts in the background depends on it.
  lifecycle().set(start);
  const callback = vi.fn();
  watchAppForeground(callback);
  for (const state of changes) lifecycle().set(state);
  expect(callback).toHaveBeenCalledTimes(calls);
});

test('after its stop handle the watch is gone', () => {
  const callback = vi.fn();
  const stop = watchAppForeground(callback);
  stop();
  lifecycle().set('background');
  lifecycle().set('active');
  expect(callback).not.toHaveBeenCalled();
  // A silent callback alone could hide a listener left behind, so the count is checked too.
  expect(lifecycle().listenerCount).toBe(0);
});
