/** Widths in bytes of the stored-block datagram's multi-byte fields. */
export const BlockLength = {
  BLOCK_INDEX_LENGTH: 4,
  CH0_START_OFFSET_LENGTH: 2,
  CH1_START_OFFSET_LENGTH: 2,
  CH2_START_OFFSET_LENGTH: 2,
  CH0_SAMPLE_INDEX_LENGTH: 4,
  CH1_SAMPLE_INDEX_LENGTH: 4,
  CH0_SAMPLE_COUNT_LENGTH: 2,
  CH1_SAMPLE_COUNT_LENGTH: 2,
} as const;
export type BlockLength = (typeof BlockLength)[keyof typeof BlockLength];
