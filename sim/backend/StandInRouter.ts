import type { IncomingHttpHeaders, ServerResponse } from 'node:http';

/** One request as the stand-in's handlers see it. */
export interface StandInRequest {
  method: string;
  /** Path without the query. */
  path: string;
  /** What scripts and records call it: the operation name, the route path after "<base>-", "upload", "diary", or the path. */
  name: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The bytes as they came. */
  body: Buffer;
  /** The body parsed as JSON; undefined when empty or not JSON. */
  json: unknown;
}

export interface StandInAnswer {
  status: number;
  /** Sent as JSON. */
  body?: unknown;
  /** Sent as it stands, instead of `body`. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** A stream of server-sent events instead of a body: called with the open response. */
  stream?: (response: ServerResponse) => void;
}

export type StandInHandler = (request: StandInRequest) => StandInAnswer | Promise<StandInAnswer>;

export function answerJson(status: number, body: unknown): StandInAnswer {
  return { status, body };
}

/** The backend's refusal: a status outside 200-299 and an error body with its `code`. */
export function refusal(status: number, code: number, message: string): StandInAnswer {
  return { status, body: { result: 'failure', code, message } };
}

/**
 * The routing table: exact paths, path prefixes (signed-URL receivers), and the operations that are
 * posted to one path with the `operation` header. Later stand-ins add their own entries.
 */
export class StandInRouter {
  private readonly routes = new Map<string, StandInHandler>();
  private readonly prefixes: Array<{
    method: string;
    prefix: string;
    name: string;
    handler: StandInHandler;
  }> = [];
  private readonly operations = new Map<string, StandInHandler>();

  /** @param operationPath the path that operation calls are posted to */
  constructor(
    readonly operationPath: string,
    /** Paths that start with this (plus "-") are named by what follows it. */
    readonly routePrefix: string,
  ) {}

  addRoute(method: string, path: string, handler: StandInHandler): void {
    this.routes.set(method + ' ' + path, handler);
  }

  /** Every path under the prefix; requests get the given name. */
  addPrefixRoute(method: string, prefix: string, name: string, handler: StandInHandler): void {
    this.prefixes.push({ method, prefix, name, handler });
  }

  addOperation(operation: string, handler: StandInHandler): void {
    this.operations.set(operation, handler);
  }

  /** The name under which a request is recorded and scripted. */
  nameOf(method: string, path: string, operation: string | undefined): string {
    if (path === this.operationPath && method === 'POST') return operation ?? '';
    if (path.startsWith(this.routePrefix)) return path.slice(this.routePrefix.length);
    const prefixed = this.prefixes.find((entry) => entry.method === method && path.startsWith(entry.prefix));
    return prefixed ? prefixed.name : path;
  }

  find(request: StandInRequest): StandInHandler | undefined {
    if (request.method === 'POST' && request.path === this.operationPath)
      return this.operations.get(request.name);
    const exact = this.routes.get(request.method + ' ' + request.path);
    if (exact) return exact;
    return this.prefixes.find(
      (entry) => entry.method === request.method && request.path.startsWith(entry.prefix),
    )?.handler;
  }
}
