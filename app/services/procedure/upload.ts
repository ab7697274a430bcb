import { uploadTrigger } from '../../../library/core/facade/uploadFacade';
import type { UploadDone, UploadProgress } from '../../../library/upload/UploadRun';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Starts the upload loop for files tagged `fileTag` and returns at once. `onProgress(0, 0)`
 * first, whole percentages and minutes after each acknowledged record, `onProgress(100, 0)`
 * once at the end. `onDone()` when nothing could be sent (no aggregation set up, no signed
 * URL), `onDone(error)` on a failure that retries did not mend ("Network Error": no answer).
 */
export function upload(fileTag: string, onDone: UploadDone, onProgress: UploadProgress): void {
  uploadTrigger(...boundRepositories(repositoryGroups.aggregation), fileTag, onDone, onProgress);
}
