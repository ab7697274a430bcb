/** A run of uploaded consecutive blocks. */
export interface AggSession {
  /** Unix ms when the session was made; ids strictly increase along a session list. */
  id: number;
  /** Start time of its first block, Unix ms. */
  start: number;
  /** Start time of its last block + block duration - packet duration: its last packet's time. */
  end: number;
}
