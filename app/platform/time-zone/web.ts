import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { runtimeTimeZone } from './memory';
import type { TimeZoneFacility } from './types';

/** The browser's zone through `Intl`; a development control may name another one. */
export function createWebTimeZone(registry: DevControlRegistry = devControls): TimeZoneFacility {
  const name = defineDevControl(
    {
      name: 'timeZone.name',
      initial: '',
      description: "IANA name of the phone's time zone; empty for the browser's own",
    },
    registry,
  );
  return { guess: () => name.get() || runtimeTimeZone() };
}
