import type { SplashFacility } from './types';

/** In-process stand-in: records whether the launch screen was taken away. */
export class MemorySplash implements SplashFacility {
  hidden = false;

  hide(): void {
    this.hidden = true;
  }
}
