import type { IncomingMessage, ServerResponse } from 'node:http';
import type { BackendStandIn } from '../backend/BackendStandIn';
import type { SampleAccountEntry } from '../patch/PatchRecording';
import { syntheticEcgSample } from '../patch/syntheticEcg';
import { checkIntegrity, formatIntegrity } from '../road/checkIntegrity';
import { expectedSamples } from '../road/expectedSamples';
import { patchAbsence } from '../road/patchAbsence';
import { ROAD_DEFAULTS, type RoadOptions } from '../road/RoadOptions';
import type { DevPatch } from './DevPatch';
import { sendJson } from './jsonAnswer';

/** The dev server's routes that let the page's road steer the patch and ask for the verdict. */
export const ROAD_CONTROL_PATH = '/dev/road/';

/** What the page may choose for its road; the rest are the dev server's own settings. */
export interface RoadStartRequest {
  recordedMinutes?: number;
  liveSeconds?: number;
  interrupt?: boolean;
  /** Seconds the patch is out of reach during the transfer; 0 by default. */
  absenceSeconds?: number;
}

/** The road's end as the stand-in sees it. */
export interface RoadVerdict {
  /** The INTEGRITY line. */
  line: string;
  clean: boolean;
  /** Upload records the backend stored during this road. */
  records: number;
}

/** A day of recording: what a transfer after a day away carries. */
const MAX_MINUTES = 24 * 60;
const MAX_LIVE_SECONDS = 600;
const MAX_ABSENCE_SECONDS = 300;
const MAX_BODY_BYTES = 4096;

/**
 * The road in the page, seen from the dev server: a start gives the page a patch that has
 * recorded (and the options of the Node road); the page then switches the loss, wakes the patch,
 * has one upload refused, and at the end asks for the integrity line, computed here from what the
 * stand-in received against the simulator's account.
 */
export class RoadControl {
  private options: RoadOptions | undefined;
  private uploadsBefore = 0;
  /** The simulator's account when the transfer ended. */
  private atTransferEnd: SampleAccountEntry[] | undefined;

  constructor(
    private readonly patch: DevPatch,
    private readonly standIn: BackendStandIn,
    private readonly defaults: Pick<
      RoadOptions,
      'biosensorId' | 'lossRate' | 'seed' | 'broadcastPort' | 'commandPort'
    >,
    private readonly say: (line: string) => void,
  ) {}

  /** Answers a request under the control path. */
  async handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const action = new URL(request.url ?? '/', 'http://dev').pathname.slice(ROAD_CONTROL_PATH.length);
    try {
      const body = request.method === 'POST' ? await readJson(request) : undefined;
      const answer = await this.act(`${request.method} ${action}`, body);
      if (answer === undefined)
        sendJson(response, 404, { error: `no road control ${request.method} ${action}` });
      else sendJson(response, 200, answer);
    } catch (error) {
      sendJson(response, 400, { error: error instanceof Error ? error.message : String(error) });
    }
  }

  private async act(route: string, body: unknown): Promise<unknown> {
    switch (route) {
      case 'POST start':
        return this.start(body as RoadStartRequest);
      case 'POST loss':
        if ((body as { on?: unknown } | undefined)?.on === true) this.patch.loss.on();
        else this.patch.loss.off();
        return {};
      case 'POST wake':
        this.patch.patch.wake();
        return {};
      case 'POST first-progress':
        patchAbsence(this.patch.patch, this.options?.absenceSeconds ?? 0, this.say);
        return {};
      case 'POST transfer-ended':
        this.atTransferEnd = this.patch.patch.sampleAccount();
        return {};
      case 'POST refuse-upload':
        this.standIn.failNext('upload', { status: 500 });
        return {};
      case 'GET integrity':
        return this.integrity();
      case 'GET stored-blocks':
        return {
          blocks: this.patch.patch.listedSessions().reduce((sum, session) => sum + session.blocks, 0),
        };
      default:
        return undefined;
    }
  }

  private async start(request: RoadStartRequest = {}): Promise<RoadOptions> {
    const recordedMinutes = bounded(request.recordedMinutes, ROAD_DEFAULTS.recordedMinutes, MAX_MINUTES);
    const liveSeconds = bounded(request.liveSeconds, ROAD_DEFAULTS.liveSeconds, MAX_LIVE_SECONDS);
    const absenceSeconds = bounded(request.absenceSeconds, ROAD_DEFAULTS.absenceSeconds, MAX_ABSENCE_SECONDS);
    const interrupt = request.interrupt !== false;
    await this.patch.start(recordedMinutes);
    this.uploadsBefore = this.standIn.received.uploads.length;
    this.atTransferEnd = undefined;
    this.options = {
      ...ROAD_DEFAULTS,
      ...this.defaults,
      apiPort: 0,
      recordedMinutes,
      liveSeconds,
      absenceSeconds,
      interruptTransfer: interrupt,
      interruptUpload: interrupt,
      // The page is one phone: it is reloaded, not killed.
      kills: 0,
    };
    return this.options;
  }

  private integrity(): RoadVerdict {
    if (!this.atTransferEnd) throw new Error('road: the patch was not looked at when the transfer ended');
    const expected = expectedSamples(this.atTransferEnd, this.patch.patch.sampleAccount());
    const uploads = this.standIn.received.uploads.slice(this.uploadsBefore);
    const blocks = uploads.flatMap((upload) => upload.record?.blocks ?? []);
    const report = checkIntegrity(expected, blocks, this.patch.patch.referenceEpoch(), syntheticEcgSample);
    const clean =
      report.samples > 0 && report.missing === 0 && report.duplicated === 0 && report.mismatched === 0;
    return { line: formatIntegrity(report), clean, records: uploads.length };
  }
}

function bounded(value: unknown, fallback: number, max: number): number {
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max)
    throw new RangeError(`bad road option ${String(value)}`);
  return value;
}

async function readJson(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > MAX_BODY_BYTES) throw new RangeError('road control body too large');
    chunks.push(chunk as Buffer);
  }
  const text = Buffer.concat(chunks).toString('utf8');
  return text === '' ? undefined : JSON.parse(text);
}
