import { answerMember, isSuccessAnswer } from '../../../library/core/api/HttpAnswer';
import type { StoreHandle } from '../../../library/core/repositories/IStore';
import type { NetworkState, NetworkStateFacility } from '../../platform/network-state/types';
import { deletedReportedEvent, reportSymptomFailure, reportSymptomLoading } from '../../store/actionCreators';
import { deletedUpdatedEvent } from '../../store/symptomListActions';
import { logWrite } from '../log/logWrite';
import { acceptedReport } from './acceptedReport';
import { answerSummary } from './answerSummary';
import { reportApiCall } from './reportApiCall';
import { sendEdit } from './sendEdit';
import type { SymptomBody } from './SymptomReportRow';

/** The wait after a pass that met a refusal; it doubles while refusals go on, up to the last. */
export const FIRST_RETRY_DELAY_MS = 30_000;
export const LAST_RETRY_DELAY_MS = 600_000;

type RetryStore = Pick<StoreHandle, 'getState' | 'dispatch' | 'subscribe'>;

/** Queued bodies, both queues together, withdrawn ones left out. */
const queuedCount = (store: RetryStore): number => {
  const { data, updatedData } = store.getState().reportReducer;
  return [...data, ...updatedData].filter(Boolean).length;
};

const isOnline = (state: NetworkState): boolean =>
  state.isConnected === true && state.isInternetReachable === true;

/**
 * Sends the queued symptom reports and edits again while a host screen exists. A pass starts
 * when the phone comes online, when a host gains focus while online, and after a wait once a
 * pass met a refusal, and when a body is queued while online, never on every redraw: a body the
 * backend keeps refusing would otherwise go out at round-trip speed. A body whose send awaits its
 * answer is never sent again meanwhile, whichever host or pass asks.
 */
export class SymptomReportRetry {
  private readonly inFlight = new Map<object, Promise<boolean>>();
  private hosts = 0;
  private online = false;
  private queued = 0;
  private stopWatching: (() => void) | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private delayMs = FIRST_RETRY_DELAY_MS;
  private lastPass: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: RetryStore,
    private readonly networkState: NetworkStateFacility,
  ) {}

  /** A host screen exists from now on; returns the handle that ends that. */
  attach(): () => void {
    this.hosts += 1;
    if (this.hosts === 1) {
      const stopNetwork = this.networkState.addEventListener((state) => this.networkChanged(isOnline(state)));
      this.queued = queuedCount(this.store);
      const stopStore = this.store.subscribe(() => this.queueChanged());
      this.stopWatching = () => {
        stopNetwork();
        stopStore();
      };
    }
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.hosts -= 1;
      if (this.hosts > 0) return;
      this.stopWatching?.();
      this.stopWatching = undefined;
      this.online = false;
      this.cancelTimer();
    };
  }

  /**
   * Starts a pass now (when a host exists and the phone is online) and resolves once the latest
   * pass has its answers: a procedure about to end sends what it can first.
   */
  async flush(): Promise<void> {
    this.startPass();
    await this.lastPass.catch(() => undefined);
  }

  /** The send of a queued body that awaits its answer: resolves whether it was accepted. */
  whenSent(body: object): Promise<boolean> | undefined {
    return this.inFlight.get(body);
  }

  /** A host screen gained focus. */
  hostFocused(): void {
    this.startPass();
  }

  /** A body queued while online goes out at once, not at the next focus or change of network. */
  private queueChanged(): void {
    const queued = queuedCount(this.store);
    const grew = queued > this.queued;
    this.queued = queued;
    if (grew) this.startPass();
  }

  private networkChanged(online: boolean): void {
    const cameOnline = online && !this.online;
    this.online = online;
    if (cameOnline) this.startPass();
  }

  /** One pass over both queues, when a host exists and the phone is online. */
  private startPass(): void {
    if (this.hosts === 0 || !this.online) return;
    const { data, updatedData } = this.store.getState().reportReducer;
    const sends: Array<Promise<boolean>> = [];
    data.forEach((body, position) => {
      if (body && !this.inFlight.has(body)) {
        sends.push(this.tracked(body, () => this.resendReport(body as SymptomBody, position)));
      }
    });
    updatedData.forEach((body, position) => {
      if (body && !this.inFlight.has(body)) {
        sends.push(this.tracked(body, () => this.resendEdit(body as SymptomBody, position)));
      }
    });
    if (sends.length === 0) return;
    this.cancelTimer();
    this.lastPass = Promise.all(sends).then((accepted) => this.passEnded(accepted.every(Boolean)));
  }

  private tracked(body: object, send: () => Promise<boolean>): Promise<boolean> {
    const sent = send().finally(() => this.inFlight.delete(body));
    this.inFlight.set(body, sent);
    return sent;
  }

  private passEnded(allAccepted: boolean): void {
    if (allAccepted) {
      this.delayMs = FIRST_RETRY_DELAY_MS;
      return;
    }
    if (this.hosts === 0 || this.timer !== undefined) return;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.startPass();
    }, this.delayMs);
    this.delayMs = Math.min(this.delayMs * 2, LAST_RETRY_DELAY_MS);
  }

  private cancelTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Resolves whether the backend accepted the queued report at `position`. */
  private async resendReport(body: SymptomBody, position: number): Promise<boolean> {
    const { dispatch } = this.store;
    dispatch(reportSymptomLoading());
    try {
      const answer = await reportApiCall(body);
      logWrite('Report symptom API response ' + answerSummary(answer));
      if (!isSuccessAnswer(answer)) {
        dispatch(reportSymptomFailure());
        return false;
      }
      logWrite('Report symptom API ' + JSON.stringify(answerMember(answer, 'result')));
      acceptedReport(dispatch, answer);
      dispatch(deletedReportedEvent(position));
      return true;
    } catch (error) {
      logWrite('Report symptom API failed with error ' + String(error));
      dispatch(reportSymptomFailure());
      return false;
    }
  }

  /** Resolves whether the backend accepted the queued edit at `position`. */
  private resendEdit(body: SymptomBody, position: number): Promise<boolean> {
    const { dispatch } = this.store;
    return sendEdit(dispatch, body, {
      // An accepted edit sent again would repeat its ADD rows on the backend.
      accepted: () => dispatch(deletedUpdatedEvent(position, body)),
    });
  }
}
