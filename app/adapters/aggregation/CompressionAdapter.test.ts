/*
 * Runs the adapter over short, non-ASCII, empty and long texts and reads the result back byte by
 * byte. Each output must equal pako's own gzip of the UTF-8 bytes and unzip to the input.
 */
import pako from 'pako';
import { describe, expect, test } from 'vitest';
import { CompressionAdapter } from './CompressionAdapter';

const bytesOf = (binary: string) => Uint8Array.from(binary, (character) => character.charCodeAt(0));

/** Text that compresses poorly, so the gzip stream spans several conversion chunks. */
function noisyText(length: number): string {
  let seed = 12345;
  let text = '';
  for (let i = 0; i < length; i++) {
    // The fixed seed gives the same text on every run. Character codes stay within 33 to 126,
    // printable ASCII.
    seed = (seed * 1103515245 + 12345) >>> 0;
    text += String.fromCharCode(33 + ((seed >>> 16) % 94));
  }
  return text;
}

describe('getCompressedData', () => {
  test.each([
    ['a record of ASCII', '{"device_id":"VLM01A","token":"t","data":[],"session":[]}'],
    ['non-ASCII text, encoded as UTF-8 first', 'Ärztin – 心電図 😀'],
    ['the empty text', ''],
    ['100000 characters of noise', noisyText(100000)],
  ])('%s: one character per byte of the default-level gzip stream', (_name, text) => {
    const compressed = new CompressionAdapter().getCompressedData(text);
    // A code above 0xff would be cut to its low byte by bytesOf, hiding the error from the
    // comparisons below.
    expect([...compressed].every((character) => character.charCodeAt(0) <= 0xff)).toBe(true);
    const bytes = bytesOf(compressed);
    // 1f 8b: gzip magic; 08: deflate.
    expect([...bytes.subarray(0, 3)]).toEqual([0x1f, 0x8b, 0x08]);
    expect(bytes).toEqual(pako.gzip(new TextEncoder().encode(text)));
    expect(new TextDecoder().decode(pako.ungzip(bytes))).toBe(text);
  });
});
