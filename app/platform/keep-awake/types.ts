/** The keep-screen-awake switch: the display stays on while at least one holder holds it. */
export interface KeepAwakeFacility {
  /** Adds a holder; the returned release ends this hold (a second call does nothing). */
  hold(): () => void;
  /** Whether any holder holds the switch now. */
  isOn(): boolean;
}
