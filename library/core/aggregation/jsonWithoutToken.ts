const TOKEN_MEMBER = 'token';

/**
 * JSON text of the value with every `token` member, at any depth, written as the empty text.
 * Specifications, progress records and upload records pass here before they reach a log line
 * or the plain store, so the session token goes to neither.
 */
export function jsonWithoutToken(value: unknown): string {
  const text = JSON.stringify(value, (name, member: unknown) =>
    name === TOKEN_MEMBER && member !== undefined ? '' : member,
  ) as string | undefined;
  return text ?? String(value);
}
