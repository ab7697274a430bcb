/*
 * Checks the hook through a bare component that is drawn, redrawn with another callback and
 * unmounted, while a fake lifecycle plays the app's returns to the foreground.
 */
import { render } from '@testing-library/react';
import { act } from 'react';
import { expect, test, vi } from 'vitest';
import { MemoryAppLifecycle } from '../../platform/app-lifecycle/memory';
import { installPlatform, type Platform } from '../../platform/Platform';
import { useAppForeground } from './useAppForeground';

function Screen({ onForeground }: { onForeground: () => void }) {
  useAppForeground(onForeground);
  return null;
}

test('the screen hears returns with its first callback, and stops hearing them when it goes', () => {
  const lifecycle = new MemoryAppLifecycle('active');
  // Only the lifecycle is installed, hence the cast; any other platform member would be undefined
  // here.
  installPlatform({ appLifecycle: lifecycle } as unknown as Platform);
  const first = vi.fn();
  const later = vi.fn();
  const screen = render(<Screen onForeground={first} />);
  screen.rerender(<Screen onForeground={later} />);

  act(() => {
    // Going to the background and then active again makes one return.
    lifecycle.set('background');
    lifecycle.set('active');
  });
  screen.unmount();
  // A second return after unmounting: a listener left behind would raise the count of `first` to
  // 2.
  lifecycle.set('background');
  lifecycle.set('active');

  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
  expect(lifecycle.listenerCount).toBe(0);
});
