import { disconnect, transferWithProgress } from '../../library/core/facade/patchFacade';
import type { DiRecord } from '../../app/adapters/DiData';
import type { RoadOptions } from './RoadOptions';
import { waitFor } from './waitFor';

const TRANSFER_DEADLINE_MS = 10 * 60_000;
/** The link is dropped this long after the first progress report, with blocks still flowing. */
const INTERRUPT_AFTER_MS = 1500;
/** How often the transfer is started again after the patch was given up, as the reconnect sheet offers. */
const MAX_RECONNECTS = 3;
const RECONNECT_AFTER_MS = 1000;

/**
 * The transfer screen: the stored recording from the patch into the phone's database.
 * `onFirstProgress` is told of the first progress report, while blocks flow.
 */
export async function transferRecording(
  di: DiRecord,
  options: RoadOptions,
  say: (line: string) => void,
  onFirstProgress: () => void = () => {},
): Promise<void> {
  const engine = [di.biosensor, di.mobileStorage, di.databaseRepo, di.logRepo] as const;
  let interruptPending = options.interruptTransfer;
  let firstProgress = true;
  let complete = false;
  let reconnects = 0;
  let shown = -1;
  await waitFor<void>('the transfer', TRANSFER_DEADLINE_MS, (resolve, reject) => {
    const interrupt = (): void => {
      if (complete) return;
      say('transfer interrupted: the link is dropped and the transfer started again');
      disconnect(...engine);
      setTimeout(start, RECONNECT_AFTER_MS);
    };
    const reconnect = (): void => {
      if (complete) return;
      if (++reconnects > MAX_RECONNECTS) {
        reject(new Error(`road: the patch was given up ${MAX_RECONNECTS + 1} times during the transfer`));
        return;
      }
      say('patch given up during the transfer: connecting again');
      setTimeout(start, RECONNECT_AFTER_MS);
    };
    const start = (): void => {
      void transferWithProgress(
        ...engine,
        options.biosensorId,
        (percent, minutesLeft) => {
          if (percent !== shown) say(`transfer ${percent}% (${minutesLeft} min left)`);
          shown = percent;
          if (firstProgress) {
            firstProgress = false;
            onFirstProgress();
          }
          if (!interruptPending) return;
          interruptPending = false;
          setTimeout(interrupt, INTERRUPT_AFTER_MS);
        },
        reconnect,
        () => {
          complete = true;
          resolve();
        },
      );
    };
    start();
  });
  say('transfer complete');
}
