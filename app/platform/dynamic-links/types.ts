/** A link of the hosted dynamic-link service, as it hands one to the app. */
export interface DynamicLink {
  readonly url: string;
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
}
