import type { DbPacketSource } from '../library/core/repositories/IDbRepository';

/** A stored block holds 8 live-packet spans: 1952 samples a channel, 16 s of recording. */
export const BLOCK_SAMPLES = 1952;
/** Stored blocks in one day of recording. */
export const BLOCKS_PER_DAY = 5400;
const DISTINCT_WAVEFORMS = 32;

/** ECG-like int16 little-endian samples: a beat every 0.8 s with some noise. */
function waveform(seed: number): Uint8Array {
  const view = new DataView(new ArrayBuffer(BLOCK_SAMPLES * 2));
  let noise = seed;
  for (let i = 0; i < BLOCK_SAMPLES; i++) {
    noise = (noise * 1103515245 + 12345) % 2147483648;
    const phase = (i % 98) / 98;
    const beat = phase < 0.05 ? 1800 * Math.sin(phase * 20 * Math.PI) : 0;
    view.setInt16(i * 2, Math.round(beat + 80 * Math.sin(i / 15) + ((noise >> 16) % 40)), true);
  }
  return new Uint8Array(view.buffer);
}

const waveforms = Array.from({ length: DISTINCT_WAVEFORMS }, (_, i) => waveform(i + 1));

/** The recording's block number n as the engine hands it to the packet database. */
export function block(n: number): DbPacketSource {
  return {
    type: 1,
    ch0Count: BLOCK_SAMPLES,
    ch1Count: BLOCK_SAMPLES,
    ch0Data: waveforms[n % DISTINCT_WAVEFORMS],
    ch1Data: waveforms[(n + 7) % DISTINCT_WAVEFORMS],
    time: 0,
    ch0SampleIndex: 1 + n * BLOCK_SAMPLES,
    ch1SampleIndex: 1 + n * BLOCK_SAMPLES,
  };
}
