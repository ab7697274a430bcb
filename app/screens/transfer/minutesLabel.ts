import { getFormatedTimeFromMiniutes } from '../../services/time/getFormatedTimeFromMiniutes';

/** The ring's label: the minutes left with at least two digits; no estimate (-1) shows "00". */
export function minutesLabel(minutes: number): string {
  return getFormatedTimeFromMiniutes(minutes < 0 ? 0 : minutes);
}
