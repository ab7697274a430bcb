import { toByteArray } from 'base64-js';

const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The text whose UTF-8 bytes `encoded` holds in standard Base64. Throws for anything else
 * (other characters, a wrong length or padding, bytes that are no UTF-8): a scanned code that
 * fails here is an invalid code, never a garbled one.
 */
export function fromBase64(encoded: string): string {
  if (!STANDARD_BASE64.test(encoded)) throw new Error('fromBase64: not standard Base64');
  return utf8.decode(toByteArray(encoded));
}
