import { reportPlatformProblem } from '../diagnostics';
import { isAtOrBelow, isTree, readAt, segmentsOf, stored, type Tree } from './tree';
import type { RealtimeDbFacility, RealtimeValueListener } from './types';

// A loop of writes and value events never goes quiet; past this many turns `settled` says so.
const SETTLE_LIMIT_TURNS = 10_000;
// Value events without a quiet moment between them that mark such a loop: delivery then stops,
// since a loop whose writes bring two events each would otherwise starve everything else.
const LOOP_LIMIT_EVENTS = 10_000;
// Turns without pending work before `settled` resolves, so the writers' own handlers have run.
const QUIET_TURNS = 5;

interface Attached {
  listener: RealtimeValueListener;
}

interface Refusal {
  at: string[];
  remaining: number;
}

interface Target {
  at: string[];
  value: unknown;
}

/**
 * In-process stand-in of the hosted realtime database, behaving as its client does: a listener is
 * told the value on a later turn after attaching and after each change of it; a write is seen by
 * the listeners at once and answered on a later turn; a refused write is rolled back before it
 * rejects. `serverSet` plays another client (the clinic's side) and is never refused.
 */
export class MemoryRealtimeDb implements RealtimeDbFacility {
  /** Every update made through this client, in order, refused ones included. */
  readonly writes: Array<{ path: string; values: Record<string, unknown> }> = [];
  private data: Tree = {};
  private readonly attached = new Map<string, Attached[]>();
  private readonly refusals: Refusal[] = [];
  private pending = 0;
  private eventsSinceQuiet = 0;
  private looping = false;

  onValue(path: string, listener: RealtimeValueListener): () => void {
    const key = segmentsOf(path).join('/');
    const entry: Attached = { listener };
    this.attached.set(key, [...(this.attached.get(key) ?? []), entry]);
    this.deliver(key, entry, this.read(segmentsOf(path)));
    return () => {
      const rest = (this.attached.get(key) ?? []).filter((candidate) => candidate !== entry);
      if (rest.length > 0) this.attached.set(key, rest);
      else this.attached.delete(key);
    };
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const base = segmentsOf(path);
    const targets: Target[] = Object.entries(values).map(([name, value]) => ({
      at: [...base, ...segmentsOf(name)],
      value,
    }));
    const previous: Target[] = targets.map(({ at }) => ({ at, value: this.read(at) }));
    this.writes.push({ path, values: structuredClone(values) });
    this.pending += 1;
    try {
      this.change(targets);
      // The service answers on a later turn.
      await Promise.resolve();
      if (this.takeRefusal(targets)) {
        this.change(previous.reverse());
        throw new Error("PERMISSION_DENIED: Client doesn't have permission to access the desired data.");
      }
    } finally {
      this.pending -= 1;
    }
  }

  offValue(path: string): void {
    this.attached.delete(segmentsOf(path).join('/'));
  }

  /** Test control: writes through this client at or below the path are refused, `times` times. */
  refuseWrites(path: string, times = Number.POSITIVE_INFINITY): void {
    this.refusals.push({ at: segmentsOf(path), remaining: times });
  }

  /** Test control: another client replaces the value at the path (null removes it). */
  serverSet(path: string, value: unknown): void {
    this.change([{ at: segmentsOf(path), value }]);
  }

  /** The value stored at the path, or null. */
  valueAt(path: string): unknown {
    return this.read(segmentsOf(path));
  }

  /** The number of listeners attached at exactly this path. */
  listenerCount(path: string): number {
    return this.attached.get(segmentsOf(path).join('/'))?.length ?? 0;
  }

  /**
   * Resolves once no value event and no write is pending. Rejects when the work never stops (a
   * listener and its writes feeding each other), so such a loop fails a test instead of hanging it.
   */
  async settled(): Promise<void> {
    let quiet = 0;
    for (let turn = 0; turn < SETTLE_LIMIT_TURNS && quiet <= QUIET_TURNS; turn += 1) {
      quiet = this.pending === 0 ? quiet + 1 : 0;
      await Promise.resolve();
    }
    if (this.looping || quiet <= QUIET_TURNS)
      throw new Error('MemoryRealtimeDb: settled - value events and writes feed each other without end');
  }

  private read(at: string[]): unknown {
    return readAt(this.data, at);
  }

  private write({ at, value }: Target): void {
    const kept = stored(value);
    if (at.length === 0) {
      this.data = isTree(kept) ? kept : {};
      return;
    }
    const parents: Tree[] = [];
    let parent = this.data;
    for (const segment of at.slice(0, -1)) {
      let child = parent[segment];
      if (!isTree(child)) {
        if (kept === null) return;
        child = {};
        parent[segment] = child;
      }
      parents.push(parent);
      parent = child as Tree;
    }
    const last = at[at.length - 1];
    if (kept !== null) {
      parent[last] = kept;
      return;
    }
    delete parent[last];
    // The service keeps no empty objects: remove the parents the deletion left empty.
    for (let depth = parents.length - 1; depth >= 0 && Object.keys(parent).length === 0; depth -= 1) {
      delete parents[depth][at[depth]];
      parent = parents[depth];
    }
  }

  /** Applies the writes and tells every listener whose value they changed. */
  private change(targets: Target[]): void {
    const before = new Map(
      [...this.attached.keys()].map((key) => [key, JSON.stringify(this.read(segmentsOf(key)))]),
    );
    for (const target of targets) this.write(target);
    for (const [key, entries] of this.attached) {
      const value = this.read(segmentsOf(key));
      if (JSON.stringify(value) === before.get(key)) continue;
      for (const entry of entries) this.deliver(key, entry, value);
    }
  }

  private deliver(key: string, entry: Attached, value: unknown): void {
    if (this.pending === 0) this.eventsSinceQuiet = 0;
    this.eventsSinceQuiet += 1;
    if (this.eventsSinceQuiet > LOOP_LIMIT_EVENTS) {
      if (!this.looping)
        reportPlatformProblem(
          `MemoryRealtimeDb: deliver - ${LOOP_LIMIT_EVENTS} value events without pause; delivery stopped`,
        );
      this.looping = true;
      return;
    }
    this.pending += 1;
    queueMicrotask(() => {
      this.pending -= 1;
      // A listener detached before its turn hears nothing more.
      if (this.attached.get(key)?.includes(entry)) entry.listener(structuredClone(value));
    });
  }

  private takeRefusal(targets: Target[]): boolean {
    const refusal = this.refusals.find((candidate) =>
      targets.some(({ at }) => isAtOrBelow(at, candidate.at)),
    );
    if (!refusal) return false;
    refusal.remaining -= 1;
    if (refusal.remaining <= 0) this.refusals.splice(this.refusals.indexOf(refusal), 1);
    return true;
  }
}
