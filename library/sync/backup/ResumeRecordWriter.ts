import type { LastReceivedBackupInfo } from './LastReceivedBackupInfo';

/** A record waiting for the rows it counts, made while `durable` was the latest promise. */
interface WaitingRecord {
  record: LastReceivedBackupInfo;
  durable: Promise<void>;
  written: Promise<void>;
  markWritten: () => void;
}

/**
 * Stores the resume record of a session transfer only once the rows it counts survive a
 * restart. A database may keep its latest commits in memory for a moment (the browser's
 * database writes them out a second later), while the record is stored at once: a process
 * ended in between would resume past rows it has lost, and fetch the whole session again.
 * Batches may follow each other faster than they are stored: each record then waits for its
 * own batch, never for one that came after it, so the stored record keeps moving.
 */
export class ResumeRecordWriter {
  /** The latest bulk insert's promise while its rows are not durable yet. */
  private latestDurable: Promise<void> | undefined;
  /** Oldest first, at most one per bulk insert still waiting. */
  private waiting: WaitingRecord[] = [];

  constructor(private readonly write: (record: LastReceivedBackupInfo | null) => void) {}

  /** Rows were committed; `durable` settles once a restart finds them and every row before them. */
  storing(durable: Promise<void>): void {
    this.latestDurable = durable;
    void durable.then(() => this.settled(durable));
  }

  /** The record of the rows confirmed so far: stored now, or once their rows are durable. */
  store(record: LastReceivedBackupInfo): void {
    const durable = this.latestDurable;
    if (!durable) {
      this.write(record);
      return;
    }
    const last = this.waiting.at(-1);
    if (last?.durable === durable) {
      last.record = record;
      return;
    }
    let markWritten = () => {};
    const written = new Promise<void>((resolve) => (markWritten = resolve));
    this.waiting.push({ record, durable, written, markWritten });
  }

  /** Settles once the newest record made so far is stored (at once when none waits). */
  written(): Promise<void> {
    return this.waiting.at(-1)?.written ?? Promise.resolve();
  }

  /** The session is stored whole: the record is emptied at once, and those still waiting dropped. */
  clear(): void {
    const dropped = this.waiting;
    this.waiting = [];
    this.write(null);
    for (const entry of dropped) entry.markWritten();
  }

  /** The transfer starts from another point: a record still waiting no longer holds. */
  drop(): void {
    this.waiting = [];
  }

  /** Durability is in commit order: the rows of this insert and of every earlier one are stored. */
  private settled(durable: Promise<void>): void {
    if (this.latestDurable === durable) this.latestDurable = undefined;
    const covered = this.waiting.findIndex((entry) => entry.durable === durable) + 1;
    if (covered === 0) return;
    const ready = this.waiting.splice(0, covered);
    this.write(ready[ready.length - 1].record);
    for (const entry of ready) entry.markWritten();
  }
}
