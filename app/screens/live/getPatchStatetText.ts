import type { TextKey } from '../../i18n/en';
import { isPatchConnected } from '../../services/patch/isPatchConnected';

/** The key of the status pill's text: connected, or disconnected for every other state. */
export function getPatchStatetText(state: Parameters<typeof isPatchConnected>[0]): TextKey {
  return isPatchConnected(state) ? 'CONNECTED' : 'DISCONNECTED';
}
