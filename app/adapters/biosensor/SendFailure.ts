import { errorText } from '../../../library/core/errorText';

/** A datagram the network stack refused to send: a passing failure, not the end of the link. */
export class SendFailure extends Error {
  /** The network stack's own code (ENETUNREACH…), when it gave one. */
  readonly code: unknown;

  constructor(readonly failure: unknown) {
    super('send failed: ' + errorText(failure));
    this.name = 'SendFailure';
    this.code =
      typeof failure === 'object' && failure !== null && 'code' in failure ? failure.code : undefined;
  }
}
