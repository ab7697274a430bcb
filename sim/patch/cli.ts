import { createNodeUdpFacility } from '../../app/platform/udp/node';
import { formatTraffic } from './formatTraffic';
import { CLI_USAGE, parseCliOptions, type CliOptions } from './parseCliOptions';
import { PatchSimulator } from './PatchSimulator';
import { evenSecondBefore } from './evenSecondBefore';

/** Runs the patch simulator on real UDP until interrupted, logging what it receives and sends. */
function main(): void {
  let options: CliOptions | 'help';
  try {
    options = parseCliOptions(process.argv.slice(2));
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : String(error)}\n\n${CLI_USAGE}`);
    process.exitCode = 2;
    return;
  }
  if (options === 'help') {
    console.log(CLI_USAGE);
    return;
  }
  const { hideBroadcasts, bindAddress, recordedMinutes, ...settings } = options;
  const simulator = new PatchSimulator({
    ...settings,
    udp: createNodeUdpFacility({ bindAddress }),
    referenceEpoch: recordedMinutes > 0 ? evenSecondBefore(Date.now() - recordedMinutes * 60_000) : 0,
    onTraffic: (entry) => {
      if (hideBroadcasts && entry.direction === 'out' && entry.kind === 'broadcast') return;
      console.log(`${new Date().toISOString()} ${formatTraffic(entry)}`);
    },
  });
  const run = simulator.start();
  console.log(
    `patch ${options.biosensorId} on ${bindAddress}:${options.commandPort}, broadcasting to ${options.broadcastAddress}:${options.broadcastPort}; Ctrl-C stops`,
  );
  const stop = (): void => {
    void run.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

/** Live packet times fall on the phone's grid of even seconds only from such an epoch. */

main();
