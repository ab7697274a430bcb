import type { RoadStartRequest, RoadStatus } from '../../sim/dev/RoadControl';
import type { PatchSimulatorRun } from '../../sim/patch/PatchSimulator';
import type { RadioState } from '../../sim/patch/RadioState';
import type { ScriptedBehaviour } from '../../sim/backend/FailureScript';
import type { RoadOptions } from '../../sim/road/RoadOptions';

const CONTROL_PATH = '/dev/road/';

/**
 * The page's side of the dev server's road control: it switches the simulated patch and the
 * stand-in the way the Node road does in-process, and keeps a recent copy of their state for the
 * road's progress lines.
 */
export class RoadControlClient {
  private status: RoadStatus = { radioState: 'on', uploads: 0 };

  /** The patch as the road steps see it: its radio, and taking it out of reach and back. */
  readonly patch = {
    radioState: (): RadioState => this.status.radioState as RadioState,
    stop: async (): Promise<void> => void (await this.post('patch-stop')),
    start: (): PatchSimulatorRun => {
      void this.post('patch-start');
      return { stop: this.patch.stop };
    },
  };
  /** The patch's datagram loss as the road steps switch it. */
  readonly loss = {
    on: () => void this.post('loss', { on: true }),
    off: () => void this.post('loss', { on: false }),
  };
  /** The stand-in as the upload step sees it. */
  readonly standIn = {
    failNext: (name: string, behaviour: ScriptedBehaviour): void =>
      void this.post('fail-next', { name, status: behaviour.status }),
    received: { uploads: { length: 0 } },
  };

  start(request: RoadStartRequest): Promise<RoadOptions> {
    return this.post('start', request) as Promise<RoadOptions>;
  }

  async wake(): Promise<void> {
    await this.post('wake');
  }

  /** Has the dev server look at the patch's account: called once the transfer is complete. */
  async transferEnded(): Promise<void> {
    await this.post('transfer-ended');
  }

  async integrity(): Promise<{ line: string; clean: boolean }> {
    return (await this.get('integrity')) as { line: string; clean: boolean };
  }

  /** Keeps the status fresh, as the dev server tells each change, until the returned function is called. */
  follow(): () => void {
    const events = new EventSource(CONTROL_PATH + 'events');
    events.onmessage = (event: MessageEvent<string>) => {
      this.status = JSON.parse(event.data) as RoadStatus;
      this.standIn.received.uploads.length = this.status.uploads;
    };
    return () => events.close();
  }

  private async post(action: string, body?: unknown): Promise<unknown> {
    const response = await fetch(CONTROL_PATH + action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return this.answer(action, response);
  }

  private async get(action: string): Promise<unknown> {
    return this.answer(action, await fetch(CONTROL_PATH + action));
  }

  private async answer(action: string, response: Response): Promise<unknown> {
    const body = (await response.json()) as { error?: string };
    if (!response.ok) throw new Error(`road control ${action}: ${body.error ?? response.status}`);
    return body;
  }
}
