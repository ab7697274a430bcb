/** Silence after which a time query gives up. */
export const NTP_TIMEOUT_MS = 10000;

/** The network-time client: one query to an NTP server. */
export interface NetworkTimeFacility {
  /**
   * Asks `host`:`port` for its time once. Resolves with the server's time in ms since the epoch;
   * rejects on a socket error or after `timeoutMs` without a valid answer.
   */
  query(host: string, port: number, timeoutMs?: number): Promise<number>;
}
