/** The app's phone-side module that reads the phone's date and time settings (Android). */
export interface TimeBridge {
  /** Completes with whether the date and time are set automatically. */
  getTImeAutoStatus(): Promise<boolean>;
  /** Completes with whether the time zone is set automatically. */
  getTimeZoneAutoStatus(): Promise<boolean>;
}

export type AutoTimeFacility = TimeBridge;
