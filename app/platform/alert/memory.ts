import type { AlertButton, AlertFacility } from './types';

/** Keeps the dialogs shown, so a test can read them and press their buttons. */
export class MemoryAlert implements AlertFacility {
  readonly shown: Array<{ title: string; message: string; buttons: readonly AlertButton[] }> = [];

  alert(title: string, message: string, buttons: readonly AlertButton[]): void {
    this.shown.push({ title, message, buttons });
  }
}
