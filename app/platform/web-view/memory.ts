import { useEffect } from 'react';
import type { WebPageProps, WebViewFacility } from './types';

/**
 * A web view that loads nothing and draws nothing: each page put up is recorded, and loads at
 * once unless held. (It stays free of React Native, so Node tests can install it too.)
 */
export class MemoryWebView implements WebViewFacility {
  /** The address of every page put up, in order. */
  readonly loads: string[] = [];
  /** The address of the page up now, if any. */
  current: string | undefined;
  /** While true, pages put up stay loading. */
  hold = false;

  readonly Page = ({ uri, onLoadEnd }: WebPageProps) => {
    useEffect(() => {
      this.loads.push(uri);
      this.current = uri;
      if (!this.hold) onLoadEnd();
      return () => {
        this.current = undefined;
      };
      // A page is put up once per address, as a real view loads it once.
    }, [uri]);
    return null;
  };
}
