// @vitest-environment jsdom
import { afterEach, expect, test } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import { createWebHardwareBack } from './web';

// Clears the state and address of the current history entry, so a guard left on it is not taken
// for a fresh one later.
afterEach(() => window.history.replaceState(null, '', '/'));

/** Goes back in the page's history, as the browser's back button does, and waits for the event. */
const browserBack = () =>
  new Promise<void>((resolve) => {
    // The timer resolves after the popstate listeners have run, so the press and the re-arming are
    // finished when the test goes on.
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });

test("the browser's back is one press: the address stays, and only a press at the root leaves", async () => {
  const registry = new DevControlRegistry();
  let left = 0;
  const back = createWebHardwareBack(registry, () => (left += 1), window);
  const stack = ['PrivacyPolicy', 'DateTimeVerification', 'AppPermission'];
  back.attachNavigator({ canGoBack: () => stack.length > 1, goBack: () => stack.pop() });
  const address = window.location.href;

  await browserBack();
  expect(stack).toEqual(['PrivacyPolicy', 'DateTimeVerification']);
  await browserBack();
  expect(stack).toEqual(['PrivacyPolicy']);
  expect(window.location.href).toBe(address);
  expect(registry.find('hardwareBack.lastHandled')?.get()).toBe(true);
  expect(left).toBe(0);

  // One screen is left, so the navigator cannot go back: the press leaves the app and the stack is
  // not popped.
  await browserBack();
  expect(left).toBe(1);
  expect(registry.find('hardwareBack.lastHandled')?.get()).toBe(false);
});
