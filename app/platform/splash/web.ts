import type { SplashFacility } from './types';

/** The page's launch screen is the element of this id, removed once the app draws. */
export const SPLASH_ELEMENT_ID = 'splash';

export function createWebSplash(page: Document = document): SplashFacility {
  return {
    hide: () => page.getElementById(SPLASH_ELEMENT_ID)?.remove(),
  };
}
