import dayjs, { type ConfigType } from 'dayjs';

/** (`left` minus `right`) in seconds, fraction kept; both anything a time is built from. */
export function utcTimeDiffInSeconds(left: ConfigType, right: ConfigType): number {
  return (dayjs(left).valueOf() - dayjs(right).valueOf()) / 1000;
}
