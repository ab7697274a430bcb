let paused = false;

/**
 * While the storage wipe runs, the state persistence and the remote-log backlog keep their
 * writes to themselves: a key written between the clear and the listing of what is left would
 * make a complete wipe look failed. What changes meanwhile is written with the next change.
 */
export const storageWritePause = {
  pause(): void {
    paused = true;
  },
  resume(): void {
    paused = false;
  },
  isPaused(): boolean {
    return paused;
  },
};
