/** Body of the extended-duration confirmation. */
export interface ExtendedDurationConfirmation {
  device_id: string;
  /** The new end time, ms. */
  confirmed_end_time: number;
}
