import type { ComponentType } from 'react';

export interface WebPageProps {
  /** The address of the page to show. */
  uri: string;
  /** Called once the page has loaded (also when it failed to: the page shows its own error). */
  onLoadEnd: () => void;
}

/** A web view: a page of a web site shown inside the app, filling the space it is given. */
export interface WebViewFacility {
  Page: ComponentType<WebPageProps>;
}
