/** Opens links the phone hands to other apps: the dialer ("tel:", "telprompt:") and mail ("mailto:"). */
export interface LinkOpenerFacility {
  /** Completes with true when an app took the link, false when none could. */
  openURL(url: string): Promise<boolean>;
}
