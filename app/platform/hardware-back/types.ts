/** Answers true when it has handled the press, which then goes no further. */
export type HardwareBackListener = () => boolean;

/** The navigator as a back press reaches it: back one screen where it can. */
export interface BackNavigator {
  /** True when some screen of the stack (or of a navigator inside it) lies behind the one shown. */
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The phone's back button. Listeners stay installed until removed, whether or not their screen
 * has focus; the one installed last is asked first. A press no listener handles goes to the
 * attached navigator, which goes back one screen; at the root the app is left.
 */
export interface HardwareBackFacility {
  /** Returns the handle that removes the listener. */
  addListener(listener: HardwareBackListener): () => void;
  /**
   * Attaches the navigator that takes the presses no listener handled (the phone's navigation
   * container does this by itself there); returns the handle that detaches it.
   */
  attachNavigator(navigator: BackNavigator): () => void;
}
