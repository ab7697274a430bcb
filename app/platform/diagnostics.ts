import { debugConsole } from '../../library/core/debugConsole';
/**
 * Where the platform layer reports problems it recovered from (a damaged file moved aside, a
 * failed platform call). Until start-up binds the app log as the sink, lines go to the debug
 * console and wait, so the log file gets them too once it can be written.
 */
type ProblemSink = (text: string) => void;

/** Lines kept for the sink at most; a start-up that never binds one keeps no more. */
const MAX_WAITING = 100;

let sink: ProblemSink | undefined;
const waiting: string[] = [];

/** Binds the sink (undefined: none, lines wait); the lines that came before it are handed over first. */
export function setPlatformProblemSink(next: ProblemSink | undefined): void {
  sink = next;
  if (next) for (const text of waiting.splice(0)) next(text);
}

export function reportPlatformProblem(text: string): void {
  if (sink) {
    sink(text);
    return;
  }
  debugConsole(text);
  if (waiting.length < MAX_WAITING) waiting.push(text);
}
