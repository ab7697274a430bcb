import type { ToastDuration, ToastFacility } from './types';

/** Records every toast shown, in order. */
export class MemoryToast implements ToastFacility {
  readonly shown: { text: string; duration: ToastDuration }[] = [];

  show(text: string, duration: ToastDuration): void {
    this.shown.push({ text, duration });
  }
}
