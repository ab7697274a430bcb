import type { RoadStartRequest, RoadVerdict } from '../../sim/dev/RoadControl';
import type { RoadOptions } from '../../sim/road/RoadOptions';
import type { LossControl } from '../../sim/road/connectAndStreamLive';

const CONTROL_PATH = '/dev/road/';

/**
 * The page's side of the dev server's road control: it steers the simulated patch and the
 * stand-in as the Node road does in its own process.
 */
export class RoadControlClient {
  /** The patch's datagram loss as the live step switches it. */
  readonly loss: LossControl = {
    on: () => void this.setLoss(true),
    off: () => void this.setLoss(false),
  };

  start(request: RoadStartRequest): Promise<RoadOptions> {
    return this.post('start', request) as Promise<RoadOptions>;
  }

  async setLoss(on: boolean): Promise<void> {
    await this.post('loss', { on });
  }

  async wake(): Promise<void> {
    await this.post('wake');
  }

  /** The transfer's first progress report: the patch may go out of reach now. */
  async firstProgress(): Promise<void> {
    await this.post('first-progress');
  }

  /** Has the dev server look at the patch's account: called once the transfer is complete. */
  async transferEnded(): Promise<void> {
    await this.post('transfer-ended');
  }

  async refuseNextUpload(): Promise<void> {
    await this.post('refuse-upload');
  }

  async verdict(): Promise<RoadVerdict> {
    return (await this.get('integrity')) as RoadVerdict;
  }

  /** The blocks the patch holds in its stored sessions now. */
  async storedBlocks(): Promise<number> {
    return ((await this.get('stored-blocks')) as { blocks: number }).blocks;
  }

  private async get(action: string): Promise<unknown> {
    return this.answer(action, await fetch(CONTROL_PATH + action));
  }

  private async post(action: string, body?: unknown): Promise<unknown> {
    const response = await fetch(CONTROL_PATH + action, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return this.answer(action, response);
  }

  private async answer(action: string, response: Response): Promise<unknown> {
    const body = (await response.json()) as { error?: string };
    if (!response.ok) throw new Error(`road control ${action}: ${body.error ?? response.status}`);
    return body;
  }
}
