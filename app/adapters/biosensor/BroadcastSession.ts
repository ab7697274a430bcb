/** One stored session as the patch lists it, in the patch's own sample numbering. */
export interface BroadcastSession {
  /** Sample index at which the session starts. */
  sessionStart: number;
  /** Sample index at which the session ends. */
  sessionEnd: number;
  /** Number of stored blocks that hold the session. */
  blocks: number;
}
