import { gzip } from 'pako';
import type { ICompression } from '../../../library/core/repositories/ICompression';

/** Bytes per String.fromCharCode call: well below every engine's argument limit. */
const CHUNK_BYTES = 0x8000;

/** Gzip with pako; the stream comes back as a text of one character per byte. */
export class CompressionAdapter implements ICompression {
  getCompressedData(text: string): string {
    // pako encodes a text input as UTF-8 before compressing it.
    return binaryString(gzip(text));
  }
}

/** One character of code 0 to 255 per byte (not a text decoding: every byte value maps to itself). */
function binaryString(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let offset = 0; offset < bytes.length; offset += CHUNK_BYTES) {
    // apply takes any array-like, a typed array included; spreading one is several times slower.
    const chunk = bytes.subarray(offset, offset + CHUNK_BYTES) as unknown as number[];
    parts.push(String.fromCharCode.apply(null, chunk));
  }
  return parts.join('');
}
