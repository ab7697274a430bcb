/** Byte offsets of the stored-block datagram's fields. */
export const BlockIndex = {
  BLOCK_INDEX: 0,
  CH0_START_OFFSET: 4,
  CH1_START_OFFSET: 6,
  CH2_START_OFFSET: 8,
  CH0_SAMPLE_INDEX: 12,
  CH1_SAMPLE_INDEX: 16,
  CH0_SAMPLE_COUNT: 28,
  CH1_SAMPLE_COUNT: 30,
  IS_DISCONTINUOUS_INDEX: 36,
  IS_EVENT_PRESENT_INDEX: 37,
  /** Named, not read. */
  PACKET_TYPE: 39,
} as const;
export type BlockIndex = (typeof BlockIndex)[keyof typeof BlockIndex];
