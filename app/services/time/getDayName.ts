import type { ConfigType } from 'dayjs';
import { i18n } from '../../i18n/i18n';
import { translateDayName } from '../../i18n/translatedDates';

/** The weekday name of `time` in the current UI language. */
export function getDayName(time: ConfigType): string {
  return translateDayName(time, 'dddd', i18n.language);
}
