/**
 * A deterministic two-channel ECG: every sample is a pure function of its channel and sample
 * index, so any stretch can be regenerated at any time and compared sample by sample.
 *
 * Each beat is a sum of Gaussian waves (P, Q, R, S, T) at a heart rate that drifts slowly around
 * 72 per minute, on a wandering baseline with a little pseudo-random noise. Channel 1 is another
 * lead: smaller R, larger T, inverted P. Neighbouring samples never differ by more than the block
 * code can carry.
 */

/** One sample lasts 1000 / 122.0703125 = 8.192 ms. */
export const SAMPLE_DURATION_MS = 8.192;

const SAMPLES_PER_SECOND = 1000 / SAMPLE_DURATION_MS;
const MEAN_BEAT_SAMPLES = (60 / 72) * SAMPLES_PER_SECOND;
/** The rate swings by about ±6 % over a cycle of 20 s. */
const RATE_SWING = 0.06;
const RATE_CYCLE_SAMPLES = 20 * SAMPLES_PER_SECOND;
const BASELINE_CYCLE_SAMPLES = 7 * SAMPLES_PER_SECOND;
const NOISE_COUNTS = 3;

/** A wave of the beat: height in counts, centre and width in seconds from the R peak. */
interface Wave {
  height: number;
  centreS: number;
  widthS: number;
}

const LEADS: readonly { waves: readonly Wave[]; baseline: number; wander: number }[] = [
  {
    baseline: 0,
    wander: 30,
    waves: [
      { height: 48, centreS: -0.2, widthS: 0.025 },
      { height: -40, centreS: -0.03, widthS: 0.01 },
      { height: 420, centreS: 0, widthS: 0.013 },
      { height: -100, centreS: 0.032, widthS: 0.011 },
      { height: 120, centreS: 0.25, widthS: 0.05 },
    ],
  },
  {
    baseline: -150,
    wander: 22,
    waves: [
      { height: -30, centreS: -0.19, widthS: 0.028 },
      { height: -25, centreS: -0.028, widthS: 0.01 },
      { height: 300, centreS: 0.004, widthS: 0.014 },
      { height: -60, centreS: 0.036, widthS: 0.012 },
      { height: 160, centreS: 0.27, widthS: 0.055 },
    ],
  },
];

/** The sample of `channel` (0 or 1) at `sampleIndex`, a signed 16-bit value. */
export function syntheticEcgSample(channel: 0 | 1, sampleIndex: number): number {
  const lead = LEADS[channel];
  const secondsFromPeak = beatPositionSamples(sampleIndex) / SAMPLES_PER_SECOND;
  let value = lead.baseline + lead.wander * Math.sin((2 * Math.PI * sampleIndex) / BASELINE_CYCLE_SAMPLES);
  for (const wave of lead.waves) {
    const distance = (secondsFromPeak - wave.centreS) / wave.widthS;
    value += wave.height * Math.exp(-0.5 * distance * distance);
  }
  return Math.round(value) + noise(channel, sampleIndex);
}

/** `count` samples of `channel` from `start` on. */
export function syntheticEcgSamples(channel: 0 | 1, start: number, count: number): Int16Array {
  const samples = new Int16Array(count);
  for (let i = 0; i < count; i++) samples[i] = syntheticEcgSample(channel, start + i);
  return samples;
}

/**
 * Position in the current beat, in samples from its R peak (between about -0.45 and +0.55 of a
 * beat). The beat phase is the closed-form integral of the drifting rate, so no beat before
 * needs to be known.
 */
function beatPositionSamples(sampleIndex: number): number {
  const phase =
    sampleIndex / MEAN_BEAT_SAMPLES +
    ((RATE_SWING * RATE_CYCLE_SAMPLES) / (2 * Math.PI * MEAN_BEAT_SAMPLES)) *
      Math.sin((2 * Math.PI * sampleIndex) / RATE_CYCLE_SAMPLES);
  const withinBeat = phase + 0.45 - Math.floor(phase + 0.45);
  return (withinBeat - 0.45) * MEAN_BEAT_SAMPLES;
}

/** A small pseudo-random offset from a hash of channel and index. */
function noise(channel: number, sampleIndex: number): number {
  let hash = Math.imul(sampleIndex ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(channel + 1, 0xc2b2ae35);
  hash ^= hash >>> 13;
  hash = Math.imul(hash, 0x27d4eb2f);
  hash ^= hash >>> 16;
  return ((hash >>> 0) % (2 * NOISE_COUNTS + 1)) - NOISE_COUNTS;
}
