import { getPlatform } from '../../platform/Platform';

/** Ends the app on any phone, as its own exit does. */
export function exitApp(): void {
  getPlatform().exit.exitApp();
}
