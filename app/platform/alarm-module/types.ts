/** The app's phone-side alarm module (Android). */
export interface AlarmModuleFacility {
  /** Answers whether the app may schedule an exact reminder alarm. */
  canScheduleNotification(callback: (allowed: boolean) => void): void;
}
