/** How long a toast stays: the phone's two lengths. */
export type ToastDuration = 'short' | 'long';

/** A passing message over whatever is on the screen; it takes no touches and closes by itself. */
export interface ToastFacility {
  show(text: string, duration: ToastDuration): void;
}
