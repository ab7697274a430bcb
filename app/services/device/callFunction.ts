import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../log/logWrite';

/**
 * Opens the dialer with `number`: "tel:" on Android, "telprompt:" elsewhere (iOS asks before it
 * dials). Opened once; when no app can take the link, or the open fails, it logs so and
 * completes normally.
 */
export async function callFunction(number: string): Promise<void> {
  const { deviceInfo, linkOpener } = getPlatform();
  const url = (deviceInfo.os() === 'android' ? 'tel:' : 'telprompt:') + number;
  const opened = await linkOpener.openURL(url).catch(() => false);
  if (!opened) logWrite('Phone number auto dial not supported');
}
