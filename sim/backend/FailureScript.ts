import type { StandInAnswer } from './StandInRouter';

/** How the next matching requests are to be answered instead of (or before) the normal handler. */
export interface ScriptedBehaviour {
  /** Only requests of this method; any when absent. */
  method?: string;
  /** Answer with this status (the body defaults to a failure body outside 200-299). */
  status?: number;
  /** Answer with this JSON body. */
  body?: unknown;
  /** Answer with this text as it stands (use "" for an empty body). */
  rawBody?: string;
  /** Hold the answer this long, in ms. */
  delayMs?: number;
  /** Hold the answer until this settles (a test-controlled gate, no clock involved). */
  until?: Promise<unknown>;
  /** Destroy the socket instead of answering. */
  drop?: boolean;
  /** How many matching requests this applies to; 1 when absent, Infinity for all. */
  times?: number;
}

interface Entry {
  name: string;
  behaviour: ScriptedBehaviour;
  remaining: number;
}

/** Scripted behaviours by request name, used first come first served. */
export class FailureScript {
  private entries: Entry[] = [];

  add(name: string, behaviour: ScriptedBehaviour): void {
    this.entries.push({ name, behaviour, remaining: behaviour.times ?? 1 });
  }

  clear(): void {
    this.entries = [];
  }

  /** The behaviour for this request, counted as used. */
  take(name: string, method: string): ScriptedBehaviour | undefined {
    const entry = this.entries.find(
      (candidate) => candidate.name === name && (candidate.behaviour.method ?? method) === method,
    );
    if (!entry) return undefined;
    entry.remaining -= 1;
    if (entry.remaining <= 0) this.entries = this.entries.filter((candidate) => candidate !== entry);
    return entry.behaviour;
  }
}

/** The answer a behaviour replaces the handler's with, or undefined when the handler answers. */
export function scriptedAnswer(behaviour: ScriptedBehaviour): StandInAnswer | undefined {
  if (behaviour.status === undefined && behaviour.body === undefined && behaviour.rawBody === undefined)
    return undefined;
  const status = behaviour.status ?? 200;
  if (behaviour.rawBody !== undefined) return { status, rawBody: behaviour.rawBody };
  const body =
    behaviour.body ??
    (status >= 200 && status < 300
      ? { result: 'success' }
      : { result: 'failure', message: 'Scripted failure' });
  return { status, body };
}
