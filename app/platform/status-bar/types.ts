/** Colour of the status bar's icons and text, as the phone names it. */
export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/** The phone's system status bar. */
export interface StatusBarFacility {
  /** `color` is "#" and six hexadecimal digits; `animated` fades to it. */
  setBackgroundColor(color: string, animated: boolean): void;
  setBarStyle(style: StatusBarStyle, animated: boolean): void;
}
