/** Length of one sample at 122.0703125 Hz, the earlier app's channel frequency. */
const SAMPLE_DURATION_MS = 8.192;

/** The time in ms of a sample index of the earlier app: the reference epoch plus its samples. */
export function calculateTimeFromSI(referenceEpoch: number, sampleIndex: number): number {
  return referenceEpoch + Math.round(sampleIndex * SAMPLE_DURATION_MS);
}
