/** Tuning constants of the synchronisation engine. */
export const BiosensorConstants = {
  /** Sleep duration sent to the patch: seven days. */
  SLEEP_TIME_SECONDS: 604800,
  /** A sleep or turn-off command is sent again after this long while the patch still answers. */
  SLEEP_WAITING_TIME_MILIISECONDS: 10000,
  BACKUP_BLOCK_FREQUENCY_MIN: 1200,
  /** Stored blocks the patch transfers per minute; the basis of the transfer-time estimate. */
  BACKUP_BLOCK_FREQUENCY_MIN_1AX: 2400,
  /** Missing blocks fetched per minute. */
  MISSING_BACKUP_BLOCK_FREQUENCY_MIN: 240,
  /** Outstanding blocks at a backup timeout above which the transfer is rewound. */
  BACKUP_MAX_THRESHOLD: 150,
  /** Channel-0 count of the patch's filler live packet. */
  DUMMY_PACKET_CHANNEL0_COUNT: 255,
  /** Channel-0 count of the patch's filler stored block. */
  DUMMY_BLOCK_CHANNEL0_COUNT: 255,
  /** Channel-1 count that marks a corrupted stored block. */
  CORRUPTED_BLOCK_CHANNEL1_COUNT: -1,
  /** START re-sends after a live timeout. */
  RETRY_COUNT_START_REQUEST: 3,
  /** A stored session ending later than this many seconds of samples marks a recovery. */
  RECOVERY_MAX_DATA_TIME_SECONDS: 3600,
  /** Difference between the phone's clock and a live packet's time that counts as a clock change. */
  MAX_ALLOWED_DELAY_IN_LIVE_MS: 300000,
  /** How long a pending START re-send waits for a broadcast before the patch is given up. */
  TIMEOUT_NO_BROADCAST_START_FAIL: 10000,
} as const;

export type BiosensorConstants = (typeof BiosensorConstants)[keyof typeof BiosensorConstants];
