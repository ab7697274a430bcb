import type { LastReceivedBackupInfo } from './LastReceivedBackupInfo';

/**
 * Stores the resume record of a session transfer only once the rows it counts survive a
 * restart. A database may keep its latest commits in memory for a moment (the browser's
 * database writes them out a second later), while the record is stored at once: a process
 * ended in between would resume past rows it has lost, and fetch the whole session again.
 */
export class ResumeRecordWriter {
  /** Settles once the rows of the latest bulk insert are durable; undefined once they are. */
  private rowsDurable: Promise<void> | undefined;
  /** The newest record whose rows were not durable yet when it was made. */
  private waiting: LastReceivedBackupInfo | undefined;

  constructor(private readonly write: (record: LastReceivedBackupInfo | null) => void) {}

  /** Rows were committed; `durable` settles once a restart finds them. */
  storing(durable: Promise<void>): void {
    this.rowsDurable = durable;
    void durable.then(() => {
      if (this.rowsDurable !== durable) return;
      this.rowsDurable = undefined;
      const record = this.waiting;
      this.waiting = undefined;
      if (record) this.write(record);
    });
  }

  /** The record of the rows confirmed so far: stored now, or once their rows are durable. */
  store(record: LastReceivedBackupInfo): void {
    if (this.rowsDurable) this.waiting = record;
    else this.write(record);
  }

  /** The session is stored whole: the record is emptied at once, and one still waiting dropped. */
  clear(): void {
    this.waiting = undefined;
    this.write(null);
  }

  /** The transfer starts from another point: a record still waiting no longer holds. */
  drop(): void {
    this.waiting = undefined;
  }
}
