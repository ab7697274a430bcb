import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { MemoryHardwareBack } from './memory';
import type { HardwareBackFacility } from './types';

/** The state of the history entry the page keeps above the app's own. */
const BACK_GUARD = { vlmBackGuard: true } as const;

const isGuard = (state: unknown): boolean =>
  typeof state === 'object' && state !== null && 'vlmBackGuard' in state;

/**
 * A page has no back button of the phone's: the browser's back is that press, and the
 * development panel's Back (and tests through the page hook) press it by setting
 * `hardwareBack.press`, which turns false again at once. Whether the app (a listener or the
 * navigator) handled the last press shows in `hardwareBack.lastHandled`; a press nothing handles
 * leaves the app through `leaveApp`.
 */
export function createWebHardwareBack(
  registry: DevControlRegistry = devControls,
  leaveApp: () => void = () => {},
  page: Window | undefined = typeof window === 'undefined' ? undefined : window,
): HardwareBackFacility {
  const back = new MemoryHardwareBack(leaveApp);
  const press = defineDevControl(
    { name: 'hardwareBack.press', initial: false, description: 'Press the back button once' },
    registry,
  );
  const lastHandled = defineDevControl<boolean | null>(
    {
      name: 'hardwareBack.lastHandled',
      initial: null,
      description: 'Whether the app handled the last press (set by the app)',
      accepts: (value): value is boolean | null => value === null || typeof value === 'boolean',
    },
    registry,
  );
  const pressOnce = (): boolean => {
    const handled = back.press();
    lastHandled.set(handled);
    return handled;
  };
  press.subscribe((pressed) => {
    if (!pressed) return;
    press.set(false);
    pressOnce();
  });
  if (page) watchBrowserBack(page, pressOnce);
  return back;
}

/**
 * The page keeps one history entry of its own above the app's, so the browser's back lands on
 * the app's entry (the address stays) and counts as one press. The entry is put back after a
 * press the app handled; after one that left the app it is not, so the next back leaves the page.
 */
function watchBrowserBack(page: Window, press: () => boolean): void {
  const arm = () => {
    if (!isGuard(page.history.state)) page.history.pushState(BACK_GUARD, '');
  };
  page.addEventListener('popstate', (event) => {
    // Forward onto the page's own entry again: no press.
    if (isGuard(event.state)) return;
    if (press()) arm();
  });
  arm();
}
