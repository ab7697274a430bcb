import type { AutoTimeFacility } from './types';

/** Settings the test sets; both automatic unless told otherwise. */
export class MemoryAutoTime implements AutoTimeFacility {
  autoTime = true;
  autoZone = true;
  /** When set, both reads fail with it. */
  failure: Error | undefined;

  async getTImeAutoStatus(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.autoTime;
  }

  async getTimeZoneAutoStatus(): Promise<boolean> {
    if (this.failure) throw this.failure;
    return this.autoZone;
  }
}
