import { jsonWithoutToken } from '../../../library/core/aggregation/jsonWithoutToken';

/**
 * A stored value for a log line: JSON text is shown decoded with its `token` members blanked;
 * text that is not JSON is not shown at all, since nothing can blank a token inside it.
 */
export function textWithoutToken(value: unknown): string {
  if (typeof value !== 'string') return jsonWithoutToken(value);
  try {
    return jsonWithoutToken(JSON.parse(value));
  } catch {
    return '(text that is not JSON)';
  }
}
