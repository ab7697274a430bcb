/*
 * Drives the upload trigger through its callbacks and turns them into one promise. A failure
 * schedules another run, 100 % resolves, and too many failures or the deadline reject.
 */
import { uploadTrigger } from '../../library/core/facade/uploadFacade';
import type { DiRecord } from '../../app/adapters/DiData';
import type { RoadOptions } from './RoadOptions';
import { waitFor } from './waitFor';

const UPLOAD_DEADLINE_MS = 5 * 60_000;
const MAX_RUNS = 5;

/** The upload screen: runs the upload loop until 100 %, starting it again after an interruption. */
export async function uploadRecording(
  di: DiRecord,
  options: RoadOptions,
  say: (line: string) => void,
): Promise<void> {
  const repos = [
    di.aggregationRepo,
    di.compression,
    di.apiRepo,
    di.mobileStorage,
    di.encryptedMobileStorage,
  ] as const;
  // The five minutes cover all runs and the pauses between them, not each run.
  await waitFor<void>('the upload', UPLOAD_DEADLINE_MS, (resolve, reject) => {
    let runs = 0;
    const run = (): void => {
      runs++;
      uploadTrigger(
        ...repos,
        options.biosensorId,
        (failure) => {
          say(`upload interrupted (${failure === undefined ? 'nothing sent' : String(failure)})`);
          // With MAX_RUNS at 5, failures one to four each restart after 500 ms and the fifth
          // rejects.
          if (runs >= MAX_RUNS) reject(new Error(`road: the upload did not finish in ${MAX_RUNS} runs`));
          else setTimeout(run, 500);
        },
        (percent, minutes) => {
          say(`upload ${percent}% (${minutes} min left)`);
          if (percent === 100) resolve();
        },
      );
    };
    run();
  });
  say('upload complete');
}
