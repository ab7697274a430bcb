import type { ConfigType } from 'dayjs';
import { parseDateText } from './parseDateText';

/** Ms of the local time `text` gives under `format`; NaN when it does not match. */
export function getEpochTime(text: ConfigType, format: string): number {
  return parseDateText(text, format).valueOf();
}
