import { fromByteArray, toByteArray } from 'base64-js';

/**
 * The worker's answers to the page's synchronous calls, through shared memory: the page cannot
 * wait for a message while it runs, but it can watch a shared flag. An answer is JSON text
 * (blobs as Base64) written in chunks of the buffer's size; the page takes each chunk and hands
 * the buffer back for the next.
 */
const STATE = 0;
const LENGTH = 1;
const HEADER_BYTES = 8;
const EMPTY = 0;
const CHUNK = 1;
const LAST = 2;
const TAKEN = 3;
/** A key no column is named: a row value that is an object is a blob. */
const BLOB = '\u0000blob';

export const REPLY_BUFFER_BYTES = 4 * 1024 * 1024;

export function encodeReply(value: unknown): Uint8Array {
  const text = JSON.stringify(value, (_key, item: unknown) =>
    item instanceof Uint8Array ? { [BLOB]: fromByteArray(item) } : item,
  );
  return new TextEncoder().encode(text);
}

export function decodeReply(bytes: Uint8Array): unknown {
  return JSON.parse(new TextDecoder().decode(bytes), (_key, item: unknown) =>
    typeof item === 'object' && item !== null && BLOB in item
      ? toByteArray((item as Record<string, string>)[BLOB])
      : item,
  );
}

/** The worker's end: writes one answer, waiting for the page to take each full chunk. */
export function writeReply(buffer: SharedArrayBuffer, bytes: Uint8Array): void {
  const header = new Int32Array(buffer, 0, 2);
  const data = new Uint8Array(buffer, HEADER_BYTES);
  let at = 0;
  do {
    const chunk = bytes.subarray(at, at + data.length);
    data.set(chunk);
    at += chunk.length;
    Atomics.store(header, LENGTH, chunk.length);
    const last = at >= bytes.length;
    Atomics.store(header, STATE, last ? LAST : CHUNK);
    if (!last) Atomics.wait(header, STATE, CHUNK);
  } while (at < bytes.length);
}

/**
 * The page's end: waits for the answer to the call just posted, spinning (the page's thread
 * may not sleep), and throws once `timeoutMs` passes without a chunk.
 */
export function readReply(buffer: SharedArrayBuffer, timeoutMs: number): Uint8Array {
  const header = new Int32Array(buffer, 0, 2);
  const data = new Uint8Array(buffer, HEADER_BYTES);
  const chunks: Uint8Array[] = [];
  for (;;) {
    const state = awaitChunk(header, timeoutMs);
    chunks.push(data.slice(0, Atomics.load(header, LENGTH)));
    if (state === LAST) {
      Atomics.store(header, STATE, EMPTY);
      return joined(chunks);
    }
    Atomics.store(header, STATE, TAKEN);
    Atomics.notify(header, STATE);
  }
}

function awaitChunk(header: Int32Array, timeoutMs: number): number {
  const deadline = performance.now() + timeoutMs;
  for (let spins = 0; ; spins++) {
    const state = Atomics.load(header, STATE);
    if (state === CHUNK || state === LAST) return state;
    if (spins % 4096 === 0 && performance.now() > deadline)
      throw new Error(`SqliteDatabase: the database worker did not answer within ${timeoutMs} ms`);
  }
}

function joined(chunks: Uint8Array[]): Uint8Array {
  if (chunks.length === 1) return chunks[0];
  const bytes = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.length;
  }
  return bytes;
}
