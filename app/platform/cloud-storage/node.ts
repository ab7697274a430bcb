import axios from 'axios';
import { PUT_ANSWER_LIMIT_MS } from '../../constants/putAnswerLimit';
import type { CloudSession } from '../cloud-auth/CloudSession';
import type { FileSystemFacility } from '../file-system/types';
import { objectUrl } from './objectUrl';
import type { CloudStorageFacility } from './types';
import { NoAnswerError, withAnswerTimeLimit } from '../withAnswerTimeLimit';

/**
 * File storage over HTTP: each object is a PUT of the file's bytes to the endpoint followed by
 * the object path, every segment percent-encoded, under the signed-in user.
 */
export class HttpCloudStorage implements CloudStorageFacility {
  constructor(
    private readonly endpoint: string,
    private readonly files: FileSystemFacility,
    private readonly session: CloudSession,
  ) {}

  async putFile(localPath: string, objectPath: string): Promise<void> {
    const content = await this.files.readFile(localPath);
    const url = objectUrl(this.endpoint, objectPath);
    let status: number;
    try {
      const answer = await withAnswerTimeLimit(PUT_ANSWER_LIMIT_MS, (signal) =>
        axios.put(url, content, {
          headers: { 'Content-Type': 'application/octet-stream', ...this.session.authorization() },
          maxBodyLength: Infinity,
          validateStatus: () => true,
          signal,
        }),
      );
      status = answer.status;
    } catch (error) {
      // The request's own error names the address; only its code goes on.
      throw new Error(`CloudStorage: putFile - no answer (${errorCode(error)})`);
    }
    if (status < 200 || status > 299)
      throw new Error(`CloudStorage: putFile - refused with status ${status}`);
  }
}

function errorCode(error: unknown): string {
  if (error instanceof NoAnswerError) return 'ETIMEDOUT';
  return axios.isAxiosError(error) && error.code ? error.code : 'unknown';
}
