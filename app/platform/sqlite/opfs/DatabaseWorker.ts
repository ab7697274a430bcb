import type { CallAnswer, CallRequest, SetupAnswer, SetupRequest } from './protocol';
import { REPLY_BUFFER_BYTES, decodeReply, readReply } from './replyChannel';

/** A call that takes longer than this has lost its worker: the page's thread is not held longer. */
const CALL_TIMEOUT_MS = 30_000;

/** The page's end of the database worker: setup steps by message, then synchronous calls. */
export class DatabaseWorker {
  private readonly reply = new SharedArrayBuffer(8 + REPLY_BUFFER_BYTES);
  private lost: Error | undefined;

  constructor(private readonly worker: Worker) {}

  /** Starts the worker on the pool's directory and the database file's name in it. */
  start(directory: string, file: string): Promise<SetupAnswer> {
    return this.setup({ kind: 'start', directory, file, reply: this.reply });
  }

  /** One setup step; the worker answers each in order. */
  setup(request: SetupRequest): Promise<SetupAnswer> {
    return new Promise((resolve) => {
      const answered = ({ data }: MessageEvent<SetupAnswer>) => {
        this.worker.removeEventListener('message', answered);
        this.worker.removeEventListener('error', broke);
        resolve(data);
      };
      const broke = (event: ErrorEvent) => {
        this.worker.removeEventListener('message', answered);
        this.worker.removeEventListener('error', broke);
        resolve({ kind: 'failed', reason: 'error', message: event.message || 'the worker did not start' });
      };
      this.worker.addEventListener('message', answered);
      this.worker.addEventListener('error', broke);
      this.worker.postMessage(request);
    });
  }

  /** Runs one call in the worker and gives its value; throws the driver's error as an Error. */
  call(request: CallRequest): Extract<CallAnswer, { ok: true }>['value'] {
    if (this.lost) throw this.lost;
    this.worker.postMessage(request);
    let bytes: Uint8Array;
    try {
      bytes = readReply(this.reply, CALL_TIMEOUT_MS);
    } catch (error) {
      // What the worker writes later would be read as the next call's answer.
      this.lost = error instanceof Error ? error : new Error(String(error));
      this.worker.terminate();
      throw this.lost;
    }
    const answer = decodeReply(bytes) as CallAnswer;
    if (!answer.ok) throw Object.assign(new Error(answer.message), { name: answer.name });
    return answer.value;
  }
}
