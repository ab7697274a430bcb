import type { IFbRepository } from '../core/repositories/IFbRepository';
import { RealtimeDatabaseConstants } from './RealtimeDatabaseConstants';
import type { RealtimeNodeCallback, RealtimePatientNode, RealtimeRequestName } from './RealtimePatientNode';

/** The node's own flag: the extension request. */
const READ_FLAG = 'isRead';

type RequestName = RealtimeRequestName;

/** Handled one per value event, in this order. */
const REQUESTS: readonly RequestName[] = [
  READ_FLAG,
  RealtimeDatabaseConstants.IS_NETWORK_AVAILABLE,
  RealtimeDatabaseConstants.IS_LOG_UPLOADED,
  RealtimeDatabaseConstants.IS_SESSION_AVAILABLE,
];

/** A request handed over whose flag does not read back as read yet. */
type HandedOver = 'writing' | 'refused';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isRead(node: unknown, request: RequestName): boolean {
  if (!isRecord(node)) return false;
  if (request === READ_FLAG) return node.isRead === true;
  const nested = node[request];
  return isRecord(nested) && nested.isRead === true;
}

/**
 * One attachment to a patient's node: each value event hands the whole node to the callback for
 * the first unread request and then marks that request read in the node; the write's value event
 * brings the next one. A request is handed over at most once per attachment until its flag reads
 * back as read, so a write the database keeps refusing (and rolling back) cannot start a loop of
 * callbacks and writes; the requests after it still come.
 */
export class RealtimeDbListener {
  private readonly handedOver = new Map<RequestName, HandedOver>();

  constructor(
    private readonly fbRepo: IFbRepository,
    private readonly nodePath: string,
    private readonly callback: RealtimeNodeCallback,
  ) {}

  readonly onValue = (value: unknown): void => {
    for (const request of REQUESTS) {
      if (isRead(value, request)) {
        // Marked read by someone else after our write was refused: a new request may follow.
        if (this.handedOver.get(request) === 'refused') this.handedOver.delete(request);
        continue;
      }
      if (this.handedOver.has(request)) continue;
      this.handOver(request, isRecord(value) ? (value as RealtimePatientNode) : null);
      return;
    }
  };

  private handOver(request: RequestName, node: RealtimePatientNode | null): void {
    this.handedOver.set(request, 'writing');
    const path = request === READ_FLAG ? this.nodePath : this.nodePath + '/' + request;
    try {
      this.callback(node, request);
    } finally {
      // The callback runs first and is not waited for; the write follows whatever it did.
      this.fbRepo.updateValues(path, { isRead: true }).then(
        () => this.handedOver.delete(request),
        () => this.handedOver.set(request, 'refused'),
      );
    }
  }
}
