import { getPlatform } from '../../platform/Platform';

/** A platform failure as the text the join's callbacks receive: its JSON. */
export function wifiErrorText(error: unknown): string {
  return JSON.stringify(error instanceof Error ? { message: error.message } : error) ?? String(error);
}

/**
 * The text with the patch Wi-Fi passphrase put out of sight: a failure may echo the join request,
 * and one passphrase opens every patch.
 */
export function withoutPassphrase(text: string): string {
  const { patchWifiPassphrase } = getPlatform().settings;
  return patchWifiPassphrase === '' ? text : text.replaceAll(patchWifiPassphrase, '***');
}
