// @vitest-environment jsdom
import { expect, test } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import type { AppLifecycleState } from './types';
import { createWebAppLifecycle } from './web';

function hidePage(hidden: boolean): void {
  // An own property hides the document's built-in one. Without `configurable`, the second call
  // would throw, because a read-only property cannot take a new value.
  Object.defineProperty(document, 'visibilityState', {
    value: hidden ? 'hidden' : 'visible',
    configurable: true,
  });
  document.dispatchEvent(new Event('visibilitychange'));
}

test('a hidden page is an app in the background; the control moves it too', () => {
  const registry = new DevControlRegistry();
  const lifecycle = createWebAppLifecycle(registry);
  const heard: AppLifecycleState[] = [];
  lifecycle.addChangeListener((state) => heard.push(state));
  expect(lifecycle.currentState()).toBe('active');

  hidePage(true);
  hidePage(false);
  registry.set('appLifecycle.state', 'inactive');
  registry.set('appLifecycle.state', 'active');

  // Hiding and showing the page give the first two entries, the control the last two. The starting
  // 'active' is missing because adding a listener reports nothing.
  expect(heard).toEqual(['background', 'active', 'inactive', 'active']);
});
