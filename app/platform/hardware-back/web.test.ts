/*
 * Checks the order in which a back press is offered: listeners from the newest to the oldest, then
 * the navigator, then leaving the app. The in-memory button is pressed directly, while the web one
 * is pressed through its development control.
 */
import { expect, test } from 'vitest';
import { DevControlRegistry } from '../dev-controls/registry';
import { MemoryHardwareBack } from './memory';
import { createWebHardwareBack } from './web';

test('the listener installed last is asked first; one answering true ends the press', () => {
  const back = new MemoryHardwareBack();
  const asked: string[] = [];
  const listener = (name: string, handled: boolean) => () => {
    asked.push(name);
    return handled;
  };
  back.addListener(listener('screen', true));
  const removeModal = back.addListener(listener('modal', false));
  back.addListener(listener('sheet', false));

  expect(back.press()).toBe(true);
  removeModal();
  // The second call finds its entry gone and must not remove another listener in its place.
  removeModal();
  expect(back.press()).toBe(true);
  // The first press passes sheet and modal and ends at screen; the second skips the removed modal.
  expect(asked).toEqual(['sheet', 'modal', 'screen', 'sheet', 'screen']);
});

test('the panel presses through the control, which turns false again and shows the outcome', () => {
  const registry = new DevControlRegistry();
  const back = createWebHardwareBack(registry);
  let presses = 0;

  registry.set('hardwareBack.press', true);
  // With no listener and no navigator the press leaves the app, which is recorded as false rather
  // than the initial null.
  expect(registry.find('hardwareBack.lastHandled')?.get()).toBe(false);

  back.addListener(() => ++presses > 0);
  registry.set('hardwareBack.press', true);
  // The control is back at false after the previous press, so setting true again counts as a new
  // one.
  registry.set('hardwareBack.press', true);
  expect(presses).toBe(2);
  expect(registry.find('hardwareBack.press')?.get()).toBe(false);
  expect(registry.find('hardwareBack.lastHandled')?.get()).toBe(true);
});

test('a press no listener takes goes to the navigator; with none behind, the app is left', () => {
  let left = 0;
  const back = new MemoryHardwareBack(() => (left += 1));
  const stack = ['PrivacyPolicy', 'DateTimeVerification'];
  const detach = back.attachNavigator({ canGoBack: () => stack.length > 1, goBack: () => stack.pop() });
  const removeSheet = back.addListener(() => true);

  expect(back.press()).toBe(true);
  // The sheet's listener took the press, so both screens are still there.
  expect(stack).toHaveLength(2);
  removeSheet();
  expect(back.press()).toBe(true);
  expect(stack).toEqual(['PrivacyPolicy']);
  expect(left).toBe(0);
  expect(back.press()).toBe(false);
  expect(left).toBe(1);

  detach();
  stack.push('AppPermission');
  // Two screens are on the stack again, but a detached navigator is not asked, so the press leaves
  // the app.
  expect(back.press()).toBe(false);
  expect(stack).toHaveLength(2);
});
