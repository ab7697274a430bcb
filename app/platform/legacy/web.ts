import { createEarlierAppFacility } from './memory';
import type { EarlierAppFacility } from './types';

/**
 * No earlier app generation ever ran in a browser: the modules answer as those of a phone that
 * has none of its data (no token, no values, nothing left to send), as the stand-in does. The
 * app's own boolean flags last as long as the page.
 */
export function createWebEarlierApp(): EarlierAppFacility {
  return createEarlierAppFacility({ os: 'android' });
}
