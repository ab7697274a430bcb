/** What the patch does with the samples it records. */
export const RecordingMode = {
  /** A fresh patch: no reference epoch yet, nothing is recorded until the first START. */
  IDLE: 'idle',
  /** Every packet span goes out as a live packet. */
  LIVE: 'live',
  /** Samples go into the open stored session. */
  STORING: 'storing',
  /** Turned off: nothing is recorded. */
  OFF: 'off',
} as const;
export type RecordingMode = (typeof RecordingMode)[keyof typeof RecordingMode];
