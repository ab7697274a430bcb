/** One answer of the server. */
export interface HttpAnswer {
  /** The HTTP status: 200 to 299 in every answer a call resolves with. */
  status: number;
  /** The body parsed as JSON; a body that is not JSON stays text (the empty body is ""). */
  data: unknown;
  /** Answer headers, names in lower case. */
  headers: Record<string, string>;
}

/** A member of an answer body, or undefined when the body is not a JSON object. */
export function answerMember(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined;
}

/** Backend results count as good only when their `result` is "success". */
export function isSuccessAnswer(data: unknown): boolean {
  return answerMember(data, 'result') === 'success';
}
