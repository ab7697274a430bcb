import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { BackendState, type Received, type RecordedRequest } from './BackendState';
import { addClinicalRoutes } from './clinicalRoutes';
import { addHostedRoutes } from './hostedRoutes';
import type { HostedServices } from './HostedServices';
import { FailureScript, scriptedAnswer, type ScriptedBehaviour } from './FailureScript';
import { addSignedUrlRoutes } from './signedUrlRoutes';
import { addSymptomRoutes } from './symptomRoutes';
import {
  refusal,
  StandInRouter,
  type StandInAnswer,
  type StandInHandler,
  type StandInRequest,
} from './StandInRouter';

export interface BackendStandInOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Loopback unless told otherwise. */
  host?: string;
  /** The procedure duration that registrations answer, in days. */
  procedureDurationDays?: number;
  /** Larger request bodies are refused with 413. */
  maxBodyBytes?: number;
  /** Told of every request as it is recorded. */
  onRequest?: (request: RecordedRequest) => void;
}

const BASE_PATH = '/clinical';
const DEFAULT_MAX_BODY_BYTES = 32 * 1024 * 1024;

/**
 * A stand-in of the clinical backend on node:http: every route and operation the phone uses,
 * signed URLs that point back at it, and the PUT receivers behind them. It keeps what it was sent
 * and can be scripted to answer otherwise, late, or not at all.
 */
export class BackendStandIn {
  readonly router = new StandInRouter(BASE_PATH, BASE_PATH + '-');
  readonly state: BackendState;
  private readonly script = new FailureScript();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private address = '';
  private publicAddress = '';

  private constructor(
    private readonly server: Server,
    private readonly maxBodyBytes: number,
    procedureDurationDays: number,
    private readonly onRequest?: (request: RecordedRequest) => void,
  ) {
    this.state = new BackendState(() => this.publicAddress || this.url, procedureDurationDays);
    addClinicalRoutes(this.router, this.state);
    addSymptomRoutes(this.router, this.state);
    addSignedUrlRoutes(this.router, this.state);
    addHostedRoutes(this.router, this.state.hosted);
  }

  static async start(options: BackendStandInOptions = {}): Promise<BackendStandIn> {
    const server = createServer();
    const standIn = new BackendStandIn(
      server,
      options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES,
      options.procedureDurationDays ?? 7,
      options.onRequest,
    );
    server.on('request', (request, response) => void standIn.serve(request, response));
    const host = options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => resolve());
    });
    standIn.address = `http://${host}:${(server.address() as AddressInfo).port}`;
    return standIn;
  }

  /** The server's root, "http://127.0.0.1:<port>". */
  get url(): string {
    return this.address;
  }

  /** The backend base URL the phone is configured with; its path ends in "/clinical". */
  get baseUrl(): string {
    return this.address + BASE_PATH;
  }

  get received(): Received {
    return this.state.received;
  }

  /** Authentication, realtime database, file storage and remote log, served beside the backend. */
  get hosted(): HostedServices {
    return this.state.hosted;
  }

  /**
   * Where the signed URLs point from now on: the origin that serves this stand-in to a page (the
   * dev server's), so the page's uploads stay on its own origin. Its own address by default.
   */
  setPublicUrl(url: string): void {
    this.publicAddress = url.replace(/\/+$/, '');
  }

  /**
   * Answers the next request(s) of this name otherwise: the operation name ("getSignedUploadURL"),
   * the route path after the base URL's hyphen ("patient/device-registeration"), "upload" or "diary".
   */
  failNext(name: string, behaviour: ScriptedBehaviour): void {
    this.script.add(name, behaviour);
  }

  clearScripts(): void {
    this.script.clear();
  }

  /** A session token for a procedure, as a registration would hand it out. */
  issueToken(deviceId: string): string {
    return this.state.issueToken(deviceId);
  }

  /** From now on stop, completion and phone transfer of this procedure answer code 766. */
  endProcedure(deviceId: string): void {
    this.state.device(deviceId).ended = true;
  }

  addRoute(method: string, path: string, handler: StandInHandler): void {
    this.router.addRoute(method, path, handler);
  }

  addOperation(operation: string, handler: StandInHandler): void {
    this.router.addOperation(operation, handler);
  }

  async close(): Promise<void> {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private async serve(incoming: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await this.readBody(incoming);
    if (!body) {
      // The rest of the body is not read: the connection goes once the refusal is out.
      response.once('finish', () => incoming.socket.destroy());
      send(response, refusal(413, 413, 'Request body too large'));
      return;
    }
    const request = this.describe(incoming, body);
    this.record(request);
    const behaviour = this.script.take(request.name, request.method);
    if (behaviour?.delayMs) await this.wait(behaviour.delayMs);
    if (behaviour?.until) await behaviour.until.catch(() => undefined);
    if (behaviour?.drop) {
      incoming.socket.destroy();
      return;
    }
    send(response, (behaviour && scriptedAnswer(behaviour)) ?? (await this.handle(request)));
  }

  private async handle(request: StandInRequest): Promise<StandInAnswer> {
    const handler = this.router.find(request);
    if (!handler) {
      return request.path === BASE_PATH
        ? refusal(400, 400, 'Unknown operation: ' + request.name)
        : refusal(404, 404, 'No route ' + request.method + ' ' + request.path);
    }
    try {
      return await handler(request);
    } catch (error) {
      return refusal(500, 500, String(error));
    }
  }

  private readBody(incoming: IncomingMessage): Promise<Buffer | undefined> {
    return new Promise((resolve) => {
      const chunks: Buffer[] = [];
      let size = 0;
      incoming.on('data', (chunk: Buffer) => {
        size += chunk.length;
        if (size > this.maxBodyBytes) {
          incoming.removeAllListeners('data');
          incoming.pause();
          resolve(undefined);
        } else chunks.push(chunk);
      });
      incoming.on('end', () => resolve(Buffer.concat(chunks)));
      incoming.on('error', () => resolve(undefined));
    });
  }

  private describe(incoming: IncomingMessage, body: Buffer): StandInRequest {
    const target = new URL(incoming.url ?? '/', 'http://stand-in');
    const method = incoming.method ?? 'GET';
    const operation = incoming.headers.operation;
    const name = this.router.nameOf(
      method,
      target.pathname,
      typeof operation === 'string' ? operation : undefined,
    );
    return {
      method,
      path: target.pathname,
      name,
      query: target.searchParams,
      headers: incoming.headers,
      body,
      json: parseJson(body),
    };
  }

  private record(request: StandInRequest): void {
    const recorded: RecordedRequest = {
      method: request.method,
      path: request.path,
      name: request.name,
      query: Object.fromEntries(request.query),
      headers: request.headers,
      text: request.body.toString('utf8'),
      json: request.json,
    };
    this.state.received.requests.push(recorded);
    this.onRequest?.(recorded);
  }

  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        resolve();
      }, ms);
      this.timers.add(timer);
    });
  }
}

/** Starts a stand-in on loopback; close it when done. */
export function startBackendStandIn(options: BackendStandInOptions = {}): Promise<BackendStandIn> {
  return BackendStandIn.start(options);
}

function parseJson(body: Buffer): unknown {
  if (body.length === 0) return undefined;
  try {
    return JSON.parse(body.toString('utf8'));
  } catch {
    return undefined;
  }
}

function send(response: ServerResponse, answer: StandInAnswer): void {
  if (response.destroyed) return;
  if (answer.stream) {
    response.writeHead(answer.status, {
      'Content-Type': 'text/event-stream',
      'Cache-Control': 'no-cache',
      ...answer.headers,
    });
    response.flushHeaders();
    answer.stream(response);
    return;
  }
  const text = answer.rawBody ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  const type = answer.rawBody === undefined ? 'application/json' : 'text/plain';
  response.writeHead(answer.status, { 'Content-Type': type, ...answer.headers });
  response.end(text);
}
