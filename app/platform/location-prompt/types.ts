/** How often the app wants location updates once location services are on (ms). */
export interface LocationPromptIntervals {
  interval: number;
  fastInterval: number;
}

/** The phone's prompt that asks the user to switch location services on (Android). */
export interface LocationPromptFacility {
  /** Completes when location services are on (at once if they were); fails when the user declines. */
  promptForEnable(intervals: LocationPromptIntervals): Promise<void>;
}
