import { uploadLogToCloud } from '../../../library/core/facade/logFacade';
import { generateFireBaseToken } from '../../../library/core/facade/registrationFacade';
import type { LogUploadListener } from '../../../library/core/repositories/IlogRepository';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Uploads every log file to cloud storage under `folder` (the biosensor ID). A fresh token for
 * the hosted services is fetched first; when that fails the call fails and nothing is
 * uploaded. Resolves once the upload has ended: true when every file went up (or there was
 * none), false when the sign-in or any file failed. `listener(true)` follows for each file
 * uploaded and deleted, `listener(false)` for each that failed. Unless `keepLastUploadTime`,
 * an upload that ends with no failed file becomes the last log upload time.
 */
export async function uploadLogsToCloud(
  folder: string,
  keepLastUploadTime = false,
  listener?: LogUploadListener,
): Promise<boolean> {
  await generateFireBaseToken(...boundRepositories(repositoryGroups.registration));
  return uploadLogToCloud(...boundRepositories(repositoryGroups.log), folder, keepLastUploadTime, listener);
}
