/*
 * Turns the simulator's command-line arguments into typed options, or the word 'help'. Node's
 * parseArgs splits the flags and fills in defaults, all of them text or booleans; numeric ones are
 * then converted and range-checked, and the first bad value throws an error that names its flag.
 * The two default ports come from the app's own socket constants, so simulator and phone agree
 * without any flags.
 */
import { parseArgs } from 'node:util';
import { SocketPorts } from '../../app/constants/SocketPorts';

/**
 * Kept as text because a string option of parseArgs needs a string default; the default then
 * passes through the same check as a typed value.
 */
const COMMAND_PORT = String(SocketPorts.START_LIVE_DEST);
const BROADCAST_PORT = String(SocketPorts.BROADCAST_LISTENER);

/** What the simulator's command line chooses. */
export interface CliOptions {
  biosensorId: string;
  /** Local address the simulator binds. */
  bindAddress: string;
  /**
   * A whole number from 0 to 65535, like the broadcast port.
   */
  commandPort: number;
  broadcastAddress: string;
  broadcastPort: number;
  /** The patch has recorded this many minutes into storage before it starts; 0 is a fresh patch. */
  recordedMinutes: number;
  /**
   * Pace of the backup stream, at least 1; fractions are accepted.
   */
  backupBlocksPerMinute: number;
  compressed: boolean;
  /** Leave broadcasts out of the log. */
  hideBroadcasts: boolean;
}

export const CLI_USAGE = `Usage: npm run sim:patch -- [options]
  --id <text>                 patch name / biosensor ID (default VLM01)
  --bind <address>            local address to bind (default 127.0.0.1)
  --command-port <port>       port for the phone's commands (default ${COMMAND_PORT})
  --broadcast-address <addr>  where broadcasts go (default 127.0.0.1)
  --broadcast-port <port>     the phone's broadcast port (default ${BROADCAST_PORT})
  --recorded-minutes <n>      minutes already stored on the patch (default 0: a fresh patch)
  --rate <blocks/min>         backup stream pace (default 2400)
  --uncompressed              stored blocks carry raw samples
  --hide-broadcasts           do not log broadcasts
  --help                      show this text`;

/** Reads the command line; throws an Error with a readable message for a bad value. */
export function parseCliOptions(argv: string[]): CliOptions | 'help' {
  // Strict mode makes parseArgs throw on an unknown flag, a missing value or a stray positional
  // argument, so a typing mistake does not silently fall back to a default.
  const { values } = parseArgs({
    args: argv,
    options: {
      id: { type: 'string', default: 'VLM01' },
      bind: { type: 'string', default: '127.0.0.1' },
      'command-port': { type: 'string', default: COMMAND_PORT },
      'broadcast-address': { type: 'string', default: '127.0.0.1' },
      'broadcast-port': { type: 'string', default: BROADCAST_PORT },
      'recorded-minutes': { type: 'string', default: '0' },
      rate: { type: 'string', default: '2400' },
      uncompressed: { type: 'boolean', default: false },
      'hide-broadcasts': { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
    strict: true,
  });
  // Checked before any number is converted, so `--help --rate 0` still gives the help. An unknown
  // flag beside `--help` throws all the same, since parseArgs has already run.
  if (values.help) return 'help';
  return {
    biosensorId: values.id,
    bindAddress: values.bind,
    commandPort: port(values['command-port'], '--command-port'),
    broadcastAddress: values['broadcast-address'],
    broadcastPort: port(values['broadcast-port'], '--broadcast-port'),
    recordedMinutes: number(values['recorded-minutes'], '--recorded-minutes', 0),
    backupBlocksPerMinute: number(values.rate, '--rate', 1),
    compressed: !values.uncompressed,
    hideBroadcasts: values['hide-broadcasts'],
  };
}

/**
 * Converts the whole text, so "80x" becomes NaN and is refused, as are 1.5, -1 and 70000.
 */
function port(text: string, flag: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    throw new Error(`${flag}: "${text}" is not a port`);
  return value;
}

/**
 * Accepts any finite number from `least` upwards, fractions included: "0" passes for the recorded
 * minutes, whose least is 0, but is refused for the rate, whose least is 1.
 */
function number(text: string, flag: string, least: number): number {
  const value = Number(text);
  if (!Number.isFinite(value) || value < least)
    throw new Error(`${flag}: "${text}" is not a number of at least ${least}`);
  return value;
}
