import { errorText } from '../../../library/core/errorText';
import { logWrite } from './logWrite';

/**
 * Runs `work` so that nobody has to wait for it: the promise given back never rejects, and a
 * failure, thrown or rejected, becomes the app line "<what> failed: <message>". A caller that
 * wants the work finished first may still await it.
 */
export async function runLoggingFailure(what: string, work: () => Promise<unknown>): Promise<void> {
  try {
    await work();
  } catch (error) {
    logWrite(`${what} failed: ${errorText(error)}`);
  }
}
