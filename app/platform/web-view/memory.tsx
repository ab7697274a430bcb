import { useEffect } from 'react';
import { View } from 'react-native';
import type { WebPageProps, WebViewFacility } from './types';

/** A web view that loads nothing: each page put up is recorded, and loads at once unless held. */
export class MemoryWebView implements WebViewFacility {
  /** The address of every page put up, in order. */
  readonly loads: string[] = [];
  /** While true, pages put up stay loading. */
  hold = false;

  readonly Page = ({ uri, onLoadEnd }: WebPageProps) => {
    useEffect(() => {
      this.loads.push(uri);
      if (!this.hold) onLoadEnd();
      // A page is put up once per address, as a real view loads it once.
    }, [uri]);
    return <View testID="web-page" accessibilityLabel={uri} style={$page} />;
  };
}

const $page = { flex: 1 } as const;
