/*
 * Turns the command line of the development server into its options. Defaults come from one
 * object, which also feeds the usage text, so the help and the behaviour agree. Each flag arrives
 * as text, is converted and checked against its range, and then replaces its default. A value out
 * of range throws with the usage attached, so the caller only has to print the message.
 */
import { parseArgs } from 'node:util';
import { RELEASE_DIR } from '../release/buildPage';
import { ROAD_DEFAULTS } from '../road/RoadOptions';
import type { DevServerOptions } from './DevServer';

/**
 * The "say" option is left out of the type because the caller has to supply it.
 */
export const DEV_DEFAULTS: Omit<DevServerOptions, 'say'> = {
  port: 8080,
  // Five characters, as printed on a real patch: a hand-over code carries exactly that many.
  biosensorId: 'VLM07',
  recordedMinutes: 0,
  lossRate: ROAD_DEFAULTS.lossRate,
  broadcastPort: ROAD_DEFAULTS.broadcastPort,
  commandPort: ROAD_DEFAULTS.commandPort,
  seed: ROAD_DEFAULTS.seed,
};

export const DEV_USAGE = `npm start -- [options]
  --port <n>           port of the page (default ${DEV_DEFAULTS.port}; 0 for any free one)
  --minutes <n>        minutes the patch recorded before the app meets it (default 0: a fresh patch)
  --loss <rate>        share of patch datagrams the road loses, 0..0.5 (default ${DEV_DEFAULTS.lossRate})
  --broadcast-port <n> phone's broadcast port (default ${DEV_DEFAULTS.broadcastPort})
  --command-port <n>   patch's command port (default ${DEV_DEFAULTS.commandPort})
  --id <text>          biosensor ID (default ${DEV_DEFAULTS.biosensorId})
  --release            serve the release build of npm run build (no development panel)
  --help               this text`;

/** The options, or undefined when the usage was asked for; a RangeError with the usage on a bad value. */
export function parseDevOptions(argv: string[]): Omit<DevServerOptions, 'say'> | undefined {
  // parseArgs is strict by default, so an unknown flag throws Node's own error here, before any of
  // the checks below.
  const { values } = parseArgs({
    args: argv,
    options: {
      port: { type: 'string' },
      minutes: { type: 'string' },
      loss: { type: 'string' },
      'broadcast-port': { type: 'string' },
      'command-port': { type: 'string' },
      id: { type: 'string' },
      release: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  // Help wins over everything else: "--help --port 70000" returns undefined and the bad port is
  // never looked at.
  if (values.help) return undefined;
  const number = (text: string | undefined, fallback: number, name: string, max: number): number => {
    if (text === undefined) return fallback;
    const value = Number(text);
    // Number turns an empty or blank text into 0, so "--command-port=" has to be caught by the
    // trim test. NaN and infinite values fail the finite test.
    if (text.trim() === '' || !Number.isFinite(value) || value < 0 || value > max)
      throw new RangeError(`bad ${name}: ${text}\n${DEV_USAGE}`);
    return value;
  };
  const port = (text: string | undefined, fallback: number, name: string, min: number): number => {
    const value = number(text, fallback, name, 65535);
    // Adds what a port needs beyond the range check: 80.5 passes number but is not whole, and 0 is
    // refused where min is 1. The page's own port has min 0, which asks for any free port.
    if (!Number.isInteger(value) || value < min) throw new RangeError(`bad ${name}: ${text}\n${DEV_USAGE}`);
    return value;
  };
  const biosensorId = values.id ?? DEV_DEFAULTS.biosensorId;
  // The length is checked on the default as well, and "TOO-LONG" with its 8 characters is refused.
  if (biosensorId.length === 0 || biosensorId.length > 6)
    throw new RangeError(`bad --id: ${biosensorId} (1 to 6 characters)\n${DEV_USAGE}`);
  // The defaults are spread first so that the values below replace them; seed has no flag and so
  // keeps its default. The releaseDir key is present only with --release.
  return {
    ...DEV_DEFAULTS,
    port: port(values.port, DEV_DEFAULTS.port, '--port', 0),
    recordedMinutes: number(values.minutes, DEV_DEFAULTS.recordedMinutes, '--minutes', 240),
    lossRate: number(values.loss, DEV_DEFAULTS.lossRate, '--loss', 0.5),
    broadcastPort: port(values['broadcast-port'], DEV_DEFAULTS.broadcastPort, '--broadcast-port', 1),
    commandPort: port(values['command-port'], DEV_DEFAULTS.commandPort, '--command-port', 1),
    biosensorId,
    ...(values.release ? { releaseDir: RELEASE_DIR } : {}),
  };
}
