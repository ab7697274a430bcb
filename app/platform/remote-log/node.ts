import axios from 'axios';
import type { RemoteLogClient, RemoteLogFacility, RemoteLogRecord } from './types';

// Without an answer in this time a record counts as not sent, so every callback comes.
const REQUEST_TIMEOUT_MS = 30000;

/**
 * The remote log service over HTTP: each record is a JSON POST to endpoint + "/inputs/" +
 * customer token. A client sends one record at a time, so the service receives them in the
 * order pushed.
 */
export class HttpRemoteLog implements RemoteLogFacility {
  constructor(private readonly endpoint: string) {}

  createClient(token: string): RemoteLogClient {
    // The address holds the customer token: it never goes into an error or a log line.
    const inputUrl = this.endpoint.replace(/\/+$/, '') + '/inputs/' + encodeURIComponent(token);
    let queue: Promise<unknown> = Promise.resolve();
    return {
      push: (record, done) => {
        const sent = queue.then(() => send(inputUrl, record));
        queue = sent;
        if (done) void sent.then(done);
      },
    };
  }
}

async function send(inputUrl: string, record: RemoteLogRecord): Promise<boolean> {
  try {
    const answer = await axios.post(inputUrl, record, {
      headers: { 'Content-Type': 'application/json' },
      timeout: REQUEST_TIMEOUT_MS,
      validateStatus: () => true,
    });
    return answer.status >= 200 && answer.status <= 299;
  } catch {
    return false;
  }
}
