/** The launch screen the phone shows until the app has drawn its first screen. */
export interface SplashFacility {
  /** Takes the launch screen away; later calls do nothing. */
  hide(): void;
}
