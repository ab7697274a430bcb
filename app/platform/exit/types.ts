/** Ends the app, as the phone's own exit does. */
export interface ExitFacility {
  exitApp(): void;
}
