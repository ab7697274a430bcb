import { PUT_ANSWER_LIMIT_MS } from '../../constants/putAnswerLimit';
import type { CloudSession } from '../cloud-auth/CloudSession';
import type { FileSystemFacility } from '../file-system/types';
import { objectUrl } from './objectUrl';
import type { CloudStorageFacility } from './types';
import { withAnswerTimeLimit } from '../withAnswerTimeLimit';

/**
 * File storage over HTTP from the page: each object is a PUT of the file's bytes to the endpoint
 * followed by the object path, every segment percent-encoded, under the signed-in user.
 */
export class WebCloudStorage implements CloudStorageFacility {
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
      // A page's fetch waits for an answer for as long as the far end keeps the connection.
      const response = await withAnswerTimeLimit(PUT_ANSWER_LIMIT_MS, (signal) =>
        fetch(url, {
          method: 'PUT',
          headers: { 'Content-Type': 'application/octet-stream', ...this.session.authorization() },
          body: content.slice(),
          signal,
        }),
      );
      status = response.status;
    } catch {
      // The request's own error names the address: it stays out.
      throw new Error('CloudStorage: putFile - no answer');
    }
    if (status < 200 || status > 299)
      throw new Error(`CloudStorage: putFile - refused with status ${status}`);
  }
}
