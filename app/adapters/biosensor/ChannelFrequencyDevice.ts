/** The patch's own frequency codes: 12 is 244.140625 Hz, 8 is 122.0703125 Hz. */
export const ChannelFrequencyDevice = {
  TWELVE: 12,
  EIGHT: 8,
} as const;
export type ChannelFrequencyDevice = (typeof ChannelFrequencyDevice)[keyof typeof ChannelFrequencyDevice];
