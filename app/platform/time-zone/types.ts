/** The phone's time zone. */
export interface TimeZoneFacility {
  /** The IANA name of the zone the phone is set to ("Asia/Kolkata"). */
  guess(): string;
}
