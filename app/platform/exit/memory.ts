import type { ExitFacility } from './types';

/** Counts exits; the process goes on, so a test can look at what led to them. */
export class MemoryExit implements ExitFacility {
  exits = 0;

  exitApp(): void {
    this.exits += 1;
  }
}
