/** Answers true when it has handled the press, which then goes no further. */
export type HardwareBackListener = () => boolean;

/**
 * The phone's back button. Listeners stay installed until removed, whether or not their screen
 * has focus; the one installed last is asked first.
 */
export interface HardwareBackFacility {
  /** Returns the handle that removes the listener. */
  addListener(listener: HardwareBackListener): () => void;
}
