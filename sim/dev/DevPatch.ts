import { createNodeUdpFacility } from '../../app/platform/udp/node';
import { evenSecondBefore } from '../patch/evenSecondBefore';
import { PatchSimulator, type PatchSimulatorRun } from '../patch/PatchSimulator';
import { LossSwitch } from '../road/LossSwitch';

export interface DevPatchOptions {
  biosensorId: string;
  /** Where the patch sends its broadcasts: the phone's broadcast port on loopback. */
  broadcastPort: number;
  commandPort: number;
  /** Share of the patch's datagrams lost while the loss is switched on. */
  lossRate: number;
  seed: number;
}

const LOOPBACK = '127.0.0.1';

/** The simulated patch of the dev server on loopback; it can be replaced by one with a recording. */
export class DevPatch {
  private current: { patch: PatchSimulator; loss: LossSwitch; run: PatchSimulatorRun } | undefined;
  /** How far the patch's clock runs ahead of the real one; kept when the patch is replaced. */
  private aheadMs = 0;

  constructor(private readonly options: DevPatchOptions) {}

  /** Starts a patch that has recorded for this many minutes; 0: a fresh patch, as a new procedure meets it. */
  async start(recordedMinutes: number): Promise<void> {
    await this.stop();
    const patch = new PatchSimulator({
      udp: createNodeUdpFacility({ bindAddress: LOOPBACK }),
      biosensorId: this.options.biosensorId,
      commandPort: this.options.commandPort,
      broadcastAddress: LOOPBACK,
      broadcastPort: this.options.broadcastPort,
      referenceEpoch: recordedMinutes > 0 ? evenSecondBefore(this.now() - recordedMinutes * 60_000) : 0,
      clock: () => this.now(),
    });
    const loss = new LossSwitch(patch, this.options.lossRate, this.options.seed);
    this.current = { patch, loss, run: patch.start() };
  }

  /** A fresh patch on the real clock again, whatever the earlier tests left. */
  async reset(): Promise<void> {
    this.aheadMs = 0;
    await this.start(0);
  }

  /** The patch's time, Unix ms. */
  now(): number {
    return Date.now() + this.aheadMs;
  }

  /**
   * Moves the patch's clock ahead: what it would have recorded meanwhile is stored at once. A
   * page walking the procedure moves its own clock alike, so both keep to one time.
   */
  advanceClock(ms: number): void {
    this.aheadMs += ms;
  }

  get patch(): PatchSimulator {
    if (!this.current) throw new Error('DevPatch: patch - not started');
    return this.current.patch;
  }

  get loss(): LossSwitch {
    if (!this.current) throw new Error('DevPatch: loss - not started');
    return this.current.loss;
  }

  async stop(): Promise<void> {
    const current = this.current;
    this.current = undefined;
    await current?.run.stop();
  }
}
