import type { TimeZoneFacility } from './types';

/** The zone of this runtime, as `Intl` resolves it. */
export function runtimeTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** A zone the test sets; the runtime's own by default. */
export class MemoryTimeZone implements TimeZoneFacility {
  constructor(public zone: string = runtimeTimeZone()) {}

  guess(): string {
    return this.zone;
  }
}
