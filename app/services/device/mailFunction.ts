import { getPlatform } from '../../platform/Platform';

/** Opens the mail composer for `address`; completes with the opener's answer. */
export function mailFunction(address: string): Promise<boolean> {
  return getPlatform().linkOpener.openURL('mailto:' + address);
}
