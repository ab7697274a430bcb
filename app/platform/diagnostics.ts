/**
 * Where the platform layer reports problems it recovered from (a damaged file moved aside, a
 * failed platform call). Start-up routes it into the app log; until then it goes to the console.
 */
type ProblemSink = (text: string) => void;

let sink: ProblemSink = (text) => console.warn(text);

export function setPlatformProblemSink(next: ProblemSink): void {
  sink = next;
}

export function reportPlatformProblem(text: string): void {
  sink(text);
}
