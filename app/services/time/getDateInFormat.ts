import type { ConfigType } from 'dayjs';

import { getDateTime } from './getDateTime';

/** The local calendar date of `date` as "YYYY-MM-DD". */
export function getDateInFormat(date: ConfigType): string {
  return getDateTime(date, 'YYYY-MM-DD');
}
