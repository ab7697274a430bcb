import type { ConfigType } from 'dayjs';
import { parseDateText } from './parseDateText';

/** `text` read with `inFormat` (or a time taken as it is), written with `outFormat`, local time. */
export function getFormattedTime(text: ConfigType, inFormat: string, outFormat: string): string {
  return parseDateText(text, inFormat).format(outFormat);
}
