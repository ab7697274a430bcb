import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import type { AutoTimeFacility } from './types';

/** A page cannot read the phone's date and time settings: both are development controls. */
export function createWebAutoTime(registry: DevControlRegistry = devControls): AutoTimeFacility {
  const time = defineDevControl(
    { name: 'autoTime.time', initial: true, description: 'The phone sets its date and time automatically' },
    registry,
  );
  const zone = defineDevControl(
    { name: 'autoTime.zone', initial: true, description: 'The phone sets its time zone automatically' },
    registry,
  );
  return {
    getTImeAutoStatus: async () => time.get(),
    getTimeZoneAutoStatus: async () => zone.get(),
  };
}
