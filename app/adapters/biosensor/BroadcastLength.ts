/** Widths in bytes of the broadcast datagram's multi-byte fields. */
export const BroadcastLength = {
  DEST_PORT_LENGTH: 4,
  REFERENCE_EPOCH_LENGTH: 8,
  RADIO_ON_TIME_LENGTH: 4,
  COMPRESSION_BLOCK_SIZE_LENGTH: 2,
  SCAN_COUNT_LENGTH: 2,
  CONGESTION_COUNT_LENGTH: 2,
  PACKET_MAGIC_NUMBER_LENGTH: 4,
  EVENT_EPOCH_TIME_LENGTH: 8,
  UNICAST_RX_COUNT_LENGTH: 2,
  WAKE_TILL_SLEEP_THRESHOLD_EXCEEDED_LENGTH: 2,
  WAKE_ABOVE_200_LENGTH: 2,
  ACTIVE_ON_TIM_LENGTH: 2,
  VERSION_PATCH_LENGTH: 2,
  VERSION_BUILD_LENGTH: 4,
  DOT_11_TRANSMITTED_FRAGMENTED_COUNT_LENGTH: 4,
  PATCH_NAME_LENGTH: 6,
  MAC_ID_LENGTH: 6,
  /** Four bytes are named, but the parser reads the two one-byte codes. */
  CHANNEL_FREQ_LENGTH: 4,
  PKT_DURATION_LENGTH: 2,
  /** A width, despite its name. */
  BLOCK_OFFSET_INDEX: 4,
} as const;
export type BroadcastLength = (typeof BroadcastLength)[keyof typeof BroadcastLength];
