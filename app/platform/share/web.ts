import type { ShareFacility } from './types';

/** The browser's share sheet where it has one; elsewhere the share fails, which callers ignore. */
export function createWebShare(): ShareFacility {
  return {
    async open({ title, message, url }) {
      if (typeof navigator === 'undefined' || typeof navigator.share !== 'function')
        throw new Error('share: this browser has no share sheet');
      await navigator.share({ title, text: message, url });
    },
  };
}
