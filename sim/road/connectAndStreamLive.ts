import { connectOnly, liveSync, sendSleep } from '../../library/core/facade/patchFacade';
import type { DiRecord } from '../../app/adapters/DiData';
import type { RoadOptions } from './RoadOptions';
import { pause, waitFor } from './waitFor';

const DISCOVERY_DEADLINE_MS = 30_000;
/** Lossless seconds at the end of the live phase, so every lost live packet is asked for again. */
const CATCH_UP_MS = 3000;

/** Switches the loss of the patch's datagrams on and off (the patch may be in another process). */
export interface LossControl {
  on(): void;
  off(): void;
}

/** The connection and live-ECG screens: find the patch, stream live ECG, leave the recording to it. */
export async function connectAndStreamLive(
  di: DiRecord,
  loss: LossControl,
  options: RoadOptions,
  say: (line: string) => void,
): Promise<void> {
  const engine = [di.biosensor, di.mobileStorage, di.databaseRepo, di.logRepo] as const;
  await waitFor<void>('patch discovery', DISCOVERY_DEADLINE_MS, (resolve) =>
    connectOnly(...engine, options.biosensorId, (discovered) => discovered && resolve()),
  );
  say('patch discovered');

  let packets = 0;
  loss.on();
  await waitFor<void>('the first live packet', DISCOVERY_DEADLINE_MS, (resolve) =>
    liveSync(...engine, options.biosensorId, () => {
      packets++;
      if (packets === 1) resolve();
    }),
  );
  await pause(Math.max(0, options.liveSeconds * 1000 - CATCH_UP_MS));
  loss.off();
  await pause(CATCH_UP_MS);
  say(`live ECG: ${packets} packets`);

  // The recording goes on in the patch's storage while its radio sleeps.
  await waitFor<boolean>('the sleep command', DISCOVERY_DEADLINE_MS, (resolve) =>
    sendSleep(...engine, true, resolve),
  );
  say('patch asleep');
}
