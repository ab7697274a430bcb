import type { ConfigType } from 'dayjs';
import { i18n } from '../../i18n/i18n';
import { translateDate } from '../../i18n/translatedDates';

/** Day and month of `time` in the current UI language; in English `time` written with `format`. */
export function getDateTimeInTranslation(time: ConfigType, format: string): string {
  return translateDate(time, format, i18n.language);
}
