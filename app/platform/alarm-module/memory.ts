import type { AlarmModuleFacility } from './types';

/** The answer the test sets; allowed unless told otherwise. It arrives on a later turn, as the phone's does. */
export class MemoryAlarmModule implements AlarmModuleFacility {
  allowed = true;

  canScheduleNotification(callback: (allowed: boolean) => void): void {
    const answer = this.allowed;
    queueMicrotask(() => callback(answer));
  }
}
