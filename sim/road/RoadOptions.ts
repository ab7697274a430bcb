import { parseArgs } from 'node:util';

export interface RoadOptions {
  /** The patch's name, which is the biosensor ID. */
  biosensorId: string;
  /** Minutes the patch has recorded into storage before the phone first connects. */
  recordedMinutes: number;
  /** How long the live ECG streams before the recording is left to the patch. */
  liveSeconds: number;
  /** Share of the patch's datagrams lost on the way, 0 to 1. */
  lossRate: number;
  /** Backend stand-in port on 127.0.0.1; 0 for any free one. */
  apiPort: number;
  /** Ports of the patch link on 127.0.0.1. */
  broadcastPort: number;
  commandPort: number;
  /** Break the transfer off part-way and start it again. */
  interruptTransfer: boolean;
  /** Refuse one upload part-way and run the upload again. */
  interruptUpload: boolean;
  /** Seconds the patch is out of reach during the transfer (0: never). */
  absenceSeconds: number;
  /**
   * How often the phone's process is killed during the transfer, and again right after an upload
   * reached the backend; the phone then runs in processes of its own (0: in this process).
   */
  kills: number;
  /** Seed of the loss pattern. */
  seed: number;
}

export const ROAD_DEFAULTS: RoadOptions = {
  biosensorId: 'VLM01A',
  recordedMinutes: 10,
  liveSeconds: 10,
  lossRate: 0.05,
  apiPort: 0,
  broadcastPort: 49190,
  commandPort: 49191,
  interruptTransfer: true,
  interruptUpload: true,
  absenceSeconds: 0,
  kills: 0,
  seed: 7,
};

export const ROAD_USAGE = `npm run road -- [options]
  --minutes <n>        minutes the patch recorded before connecting (default ${ROAD_DEFAULTS.recordedMinutes})
  --live-seconds <n>   seconds of live ECG (default ${ROAD_DEFAULTS.liveSeconds})
  --loss <rate>        share of patch datagrams lost, 0..1 (default ${ROAD_DEFAULTS.lossRate})
  --api-port <n>       backend stand-in port (default: any free port)
  --broadcast-port <n> phone's broadcast port (default ${ROAD_DEFAULTS.broadcastPort})
  --command-port <n>   patch's command port (default ${ROAD_DEFAULTS.commandPort})
  --id <text>          biosensor ID (default ${ROAD_DEFAULTS.biosensorId})
  --absence <s>        the patch is out of reach this long during the transfer (default 0)
  --kills <n>          kill the phone's process n times in the transfer and n times in the upload (default 0)
  --no-interrupt       run the transfer and the upload without interruptions
  --help               this text`;

/** Reads the command line; throws a RangeError with the usage on a bad value. */
/** The options, or undefined when the usage was asked for. */
export function parseRoadOptions(argv: string[]): RoadOptions | undefined {
  const { values } = parseArgs({
    args: argv,
    options: {
      minutes: { type: 'string' },
      'live-seconds': { type: 'string' },
      loss: { type: 'string' },
      'api-port': { type: 'string' },
      'broadcast-port': { type: 'string' },
      'command-port': { type: 'string' },
      id: { type: 'string' },
      absence: { type: 'string' },
      kills: { type: 'string' },
      'no-interrupt': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) return undefined;
  const number = (text: string | undefined, fallback: number, name: string, max: number): number => {
    if (text === undefined) return fallback;
    const value = Number(text);
    if (!Number.isFinite(value) || value < 0 || value > max)
      throw new RangeError(`bad ${name}: ${text}\n${ROAD_USAGE}`);
    return value;
  };
  return {
    ...ROAD_DEFAULTS,
    recordedMinutes: number(values.minutes, ROAD_DEFAULTS.recordedMinutes, '--minutes', 60),
    liveSeconds: number(values['live-seconds'], ROAD_DEFAULTS.liveSeconds, '--live-seconds', 600),
    lossRate: number(values.loss, ROAD_DEFAULTS.lossRate, '--loss', 0.5),
    apiPort: number(values['api-port'], ROAD_DEFAULTS.apiPort, '--api-port', 65535),
    broadcastPort: number(values['broadcast-port'], ROAD_DEFAULTS.broadcastPort, '--broadcast-port', 65535),
    commandPort: number(values['command-port'], ROAD_DEFAULTS.commandPort, '--command-port', 65535),
    biosensorId: values.id ?? ROAD_DEFAULTS.biosensorId,
    absenceSeconds: number(values.absence, ROAD_DEFAULTS.absenceSeconds, '--absence', 300),
    kills: number(values.kills, ROAD_DEFAULTS.kills, '--kills', 10),
    interruptTransfer: !values['no-interrupt'],
    interruptUpload: !values['no-interrupt'],
  };
}
