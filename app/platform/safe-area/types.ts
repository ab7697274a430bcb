/** Distances in points from each window edge that the phone's own elements (notch, home bar) cover. */
export interface SafeAreaInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The device's current safe-area insets. */
export interface SafeAreaFacility {
  insets(): SafeAreaInsets;
  /** Calls `listener` after each change of the insets (the phone turned); returns the stop handle. */
  subscribe(listener: () => void): () => void;
}

export const NO_INSETS: SafeAreaInsets = { top: 0, right: 0, bottom: 0, left: 0 };
