import type { ErrosMessages } from '../../../library/sync/ErrosMessages';

/** A failure the transport detects itself; `code` says which, and handlers may overwrite it. */
export class CustomError extends Error {
  code: ErrosMessages;

  constructor(message: string, code: ErrosMessages) {
    super(message);
    this.name = 'CustomError';
    this.code = code;
  }
}
