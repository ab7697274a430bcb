/**
 * How long a PUT of a file or an upload record may go unanswered before it fails as a lost
 * network: it carries a whole file, so it gets longer than a backend request.
 */
export const PUT_ANSWER_LIMIT_MS = 300_000;
