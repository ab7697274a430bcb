import type { NetworkTimeFacility } from './types';

/** One query waiting for the test to answer it. */
export interface PendingTimeQuery {
  host: string;
  port: number;
  answer(serverMs: number): void;
  fail(error?: Error): void;
}

/** Queries wait until the test answers or fails them, in any order. */
export class MemoryNetworkTime implements NetworkTimeFacility {
  readonly pending: PendingTimeQuery[] = [];
  readonly asked: Array<{ host: string; port: number }> = [];

  query(host: string, port: number): Promise<number> {
    this.asked.push({ host, port });
    return new Promise((resolve, reject) => {
      const entry: PendingTimeQuery = {
        host,
        port,
        answer: (serverMs) => settle(() => resolve(serverMs)),
        fail: (error = new Error('MemoryNetworkTime: query - Error no answer')) =>
          settle(() => reject(error)),
      };
      const settle = (outcome: () => void): void => {
        const index = this.pending.indexOf(entry);
        if (index < 0) return;
        this.pending.splice(index, 1);
        outcome();
      };
      this.pending.push(entry);
    });
  }
}
