import { reportPlatformProblem } from '../diagnostics';
import { segmentsOf, valueAfterChange } from './tree';
import type { RealtimeDbFacility, RealtimeValueListener } from './types';

/** Wait before a lost event stream is opened again. */
const RECONNECT_DELAY_MS = 1000;

interface Attached {
  key: string;
  at: string[];
  listener: RealtimeValueListener;
  /** The value the service last sent, undefined until it has. */
  confirmed: unknown;
  /** What the listener was last told, as JSON text; undefined until it was told anything. */
  told: string | undefined;
  abort: AbortController;
  retry: ReturnType<typeof setTimeout> | undefined;
}

export interface WebRealtimeDbEndpoints {
  /** Node reads and writes: + node path. */
  nodes: string;
  /** Server-sent events of a node's value: + node path. */
  events: string;
}

/**
 * The hosted realtime database over HTTP, behaving as its client does: each listener follows its
 * node through a stream of server-sent events (the value on attach and after every change); a
 * write is shown to the listeners at once and sent as a PATCH; a refused write is rolled back to
 * what the service last sent before it rejects.
 */
export class WebRealtimeDb implements RealtimeDbFacility {
  private readonly attached = new Set<Attached>();

  constructor(
    private readonly endpoints: WebRealtimeDbEndpoints,
    /** Headers of the signed-in session, asked for each request. */
    private readonly authorization: () => Record<string, string> = () => ({}),
  ) {}

  onValue(path: string, listener: RealtimeValueListener): () => void {
    const at = segmentsOf(path);
    const entry: Attached = {
      key: at.join('/'),
      at,
      listener,
      confirmed: undefined,
      told: undefined,
      abort: new AbortController(),
      retry: undefined,
    };
    this.attached.add(entry);
    this.follow(entry);
    return () => this.detach(entry);
  }

  async update(path: string, values: Record<string, unknown>): Promise<void> {
    const base = segmentsOf(path);
    const changes = Object.entries(values).map(([name, value]) => ({
      at: [...base, ...segmentsOf(name)],
      value,
    }));
    for (const entry of this.attached) {
      if (entry.confirmed === undefined) continue;
      let seen = this.lastTold(entry);
      for (const change of changes) {
        const next = valueAfterChange(entry.at, seen, change.at, change.value);
        if (next !== undefined) seen = next;
      }
      this.tell(entry, seen);
    }
    let refusal: string | undefined;
    try {
      const response = await fetch(this.endpoints.nodes + encodePath(base), {
        method: 'PATCH',
        headers: { 'Content-Type': 'application/json', ...this.authorization() },
        body: JSON.stringify(values),
      });
      if (!response.ok) refusal = await refusalText(response);
    } catch {
      refusal = 'NETWORK_ERROR: the realtime database did not answer';
    }
    if (refusal === undefined) return;
    for (const entry of this.attached) if (entry.confirmed !== undefined) this.tell(entry, entry.confirmed);
    throw new Error(refusal);
  }

  offValue(path: string): void {
    const key = segmentsOf(path).join('/');
    for (const entry of [...this.attached]) if (entry.key === key) this.detach(entry);
  }

  /** Detaches every listener: the page's end. */
  detachAll(): void {
    for (const entry of [...this.attached]) this.detach(entry);
  }

  private detach(entry: Attached): void {
    this.attached.delete(entry);
    entry.abort.abort();
    clearTimeout(entry.retry);
  }

  private lastTold(entry: Attached): unknown {
    return entry.told === undefined ? entry.confirmed : JSON.parse(entry.told);
  }

  /** Tells the listener the value on a later turn, unless it was told that value last. */
  private tell(entry: Attached, value: unknown): void {
    const text = JSON.stringify(value ?? null);
    if (text === entry.told || !this.attached.has(entry)) return;
    entry.told = text;
    queueMicrotask(() => {
      // A listener detached before its turn hears nothing more.
      if (this.attached.has(entry)) entry.listener(JSON.parse(text));
    });
  }

  /** Reads the node's event stream until it ends, then opens it again while the listener stays. */
  private follow(entry: Attached): void {
    void this.readEvents(entry).then(() => {
      if (!this.attached.has(entry)) return;
      entry.retry = setTimeout(() => this.follow(entry), RECONNECT_DELAY_MS);
    });
  }

  private async readEvents(entry: Attached): Promise<void> {
    try {
      const response = await fetch(this.endpoints.events + encodePath(entry.at), {
        headers: { Accept: 'text/event-stream', ...this.authorization() },
        signal: entry.abort.signal,
      });
      if (!response.ok || !response.body) {
        reportPlatformProblem(`RealtimeDb: onValue - the event stream was refused (${response.status})`);
        return;
      }
      const reader = response.body.getReader();
      const decoder = new TextDecoder();
      let pending = '';
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        pending += decoder.decode(value, { stream: true });
        const events = pending.split('\n\n');
        pending = events.pop() ?? '';
        for (const event of events) this.onEvent(entry, event);
      }
    } catch (error) {
      if (!entry.abort.signal.aborted)
        reportPlatformProblem(`RealtimeDb: onValue - the event stream broke (${String(error)})`);
    }
  }

  private onEvent(entry: Attached, event: string): void {
    const data = event
      .split('\n')
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice('data:'.length).trimStart())
      .join('\n');
    if (data === '') return;
    try {
      entry.confirmed = JSON.parse(data);
    } catch {
      reportPlatformProblem('RealtimeDb: onValue - an event that is not JSON was ignored');
      return;
    }
    this.tell(entry, entry.confirmed);
  }
}

function encodePath(at: string[]): string {
  return at.map(encodeURIComponent).join('/');
}

async function refusalText(response: Response): Promise<string> {
  const body = (await response.json().catch(() => undefined)) as
    { error?: { message?: unknown } } | undefined;
  const message = body?.error?.message;
  return typeof message === 'string' ? message : `status ${response.status}: the write was refused`;
}
