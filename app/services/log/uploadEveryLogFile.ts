import type { LogUploadListener } from '../../../library/core/repositories/IlogRepository';
import { DiData } from '../../adapters/DiData';
import { generateFirebaseToken } from '../registration/generateFirebaseToken';

/**
 * Uploads every log file under `folder`, each reported to `listener`, and resolves once the
 * upload has ended: true when no file failed (or there was none). Fails when no token for the
 * hosted services could be had (offline): nothing was sent.
 */
export async function uploadEveryLogFile(folder: string, listener: LogUploadListener): Promise<boolean> {
  const token = await generateFirebaseToken();
  return DiData.logRepo.uploadLogToCloud(token, folder, listener);
}
