import { fromByteArray } from 'base64-js';

/** Standard Base64 (with padding) of the text's UTF-8 bytes. */
export function toBase64(text: string): string {
  return fromByteArray(new TextEncoder().encode(text));
}
