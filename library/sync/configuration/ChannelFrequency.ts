/** Per-channel sampling frequencies in Hz. */
export const ChannelFrequency = {
  FREQ_12: 244.140625,
  FREQ_8: 122.0703125,
} as const;

export type ChannelFrequency = (typeof ChannelFrequency)[keyof typeof ChannelFrequency];
