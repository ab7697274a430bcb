import dayjs, { type ConfigType } from 'dayjs';

/** `date` written with the date library's `pattern` ("DD/MM/YYYY", "hh:mm a"), in local time. */
export function getDateTime(date: ConfigType, pattern: string): string {
  return dayjs(date).format(pattern);
}
