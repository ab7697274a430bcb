import type { WebPageProps, WebViewFacility } from './types';

/** The page in an inline frame, borderless, as large as its parent. */
function FramePage({ uri, onLoadEnd }: WebPageProps) {
  return <iframe src={uri} onLoad={onLoadEnd} title={uri} style={$frame} data-testid="web-page" />;
}

const $frame = { flex: 1, width: '100%', height: '100%', border: 0 } as const;

export function createWebWebView(): WebViewFacility {
  return { Page: FramePage };
}
