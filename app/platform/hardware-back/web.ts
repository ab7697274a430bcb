import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { MemoryHardwareBack } from './memory';
import type { HardwareBackFacility } from './types';

/**
 * A page has no back button of the phone's: the development panel's Back (and tests through the
 * page hook) press it by setting `hardwareBack.press`, which turns false again at once. Whether a
 * listener handled the last press shows in `hardwareBack.lastHandled`.
 */
export function createWebHardwareBack(registry: DevControlRegistry = devControls): HardwareBackFacility {
  const back = new MemoryHardwareBack();
  const press = defineDevControl(
    { name: 'hardwareBack.press', initial: false, description: 'Press the back button once' },
    registry,
  );
  const lastHandled = defineDevControl<boolean | null>(
    {
      name: 'hardwareBack.lastHandled',
      initial: null,
      description: 'Whether a listener handled the last press (set by the app)',
      accepts: (value): value is boolean | null => value === null || typeof value === 'boolean',
    },
    registry,
  );
  press.subscribe((pressed) => {
    if (!pressed) return;
    press.set(false);
    lastHandled.set(back.press());
  });
  return back;
}
