/*
 * Answers the alarm permission question from a development control that starts as allowed, always
 * on a later turn.
 */
import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import type { AlarmModuleFacility } from './types';

/** A page has no alarm permission: its answer is a development control. */
export function createWebAlarmModule(registry: DevControlRegistry = devControls): AlarmModuleFacility {
  const allowed = defineDevControl(
    {
      name: 'alarmModule.allowed',
      initial: true,
      description: 'The phone lets the app schedule exact alarms',
    },
    registry,
  );
  return {
    canScheduleNotification: (callback) => {
      // Read before the microtask is queued, so a control changed after the call does not alter
      // this answer.
      const answer = allowed.get();
      queueMicrotask(() => callback(answer));
    },
  };
}
