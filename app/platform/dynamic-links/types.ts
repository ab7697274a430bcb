/** A link of the hosted dynamic-link service, as it hands one to the app. */
export interface DynamicLink {
  readonly url: string;
}

/** What a short link is built from. */
export interface ShortLinkRequest {
  /** The long HTTPS link the short one leads to. */
  link: string;
  /** The dynamic-link domain as an HTTPS prefix. */
  domainUriPrefix: string;
  android: { packageName: string };
  ios: { bundleId: string; appStoreId: string };
  /** Open the app straight away, without the service's preview page. */
  forcedRedirectEnabled: boolean;
}

/**
 * Links that open the app: the hosted dynamic-link service, and the address the phone launched
 * the app with (any link, dynamic or not).
 */
export interface DynamicLinksFacility {
  /** The dynamic link that launched the app, or null; asked once when the navigator opens. */
  getInitialLink(): Promise<DynamicLink | null>;
  /** Calls `listener` with every dynamic link that arrives while the app runs; returns the stop handle. */
  onLink(listener: (link: DynamicLink) => void): () => void;
  /** The address the app was launched with, or null when it was opened from its icon. */
  getInitialURL(): Promise<string | null>;
  /** A short link of the hosted service for `request`; fails when the service cannot be reached. */
  buildShortLink(request: ShortLinkRequest): Promise<string>;
}
