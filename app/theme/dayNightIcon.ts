import { icons } from './icons';
import type { Picture } from './picture';

const DAY_STARTS_HOUR = 6;
const NIGHT_STARTS_HOUR = 18;

/** The sun from 06:00 to 17:59 of the phone's local time, the moon otherwise. */
export function dayNightIcon(at: Date): Picture {
  const hour = at.getHours();
  return hour >= DAY_STARTS_HOUR && hour < NIGHT_STARTS_HOUR ? icons.sun : icons.moon;
}
