import { array, mixed, number, object, string, type InferType } from 'yup';
import type { TextKey } from '../../i18n/en';

/** What the time rule compares with: the procedure's times, ms. */
export interface ReportSymptomContext {
  startTime: number;
  expectedEndTime: number;
  now: () => number;
}

const message = (key: TextKey) => key;
/** A text that is empty, or reads as a number no larger than `max`. */
const atMost = (max: number) => (text: string | undefined) => !text || Number(text) <= max;

/**
 * The form's rules; each message is a text key. A report needs a time within the procedure and
 * not in the future; duration, symptoms and activity may stay empty.
 */
export const reportSymptomSchema = object({
  today: string().default(''),
  hour: string()
    .default('')
    .required(message('HOUR_EMPTY'))
    .test('hour', message('VALID_HOUR_TIME'), atMost(12)),
  minute: string()
    .default('')
    .required(message('MINUTE_EMPTY'))
    .test('minute', message('VALID_HOUR_TIME'), atMost(59)),
  timestamp: number()
    .typeError(message('VALID_EVENT_TIME'))
    .required(message('VALID_EVENT_TIME'))
    .test('within the procedure', message('VALID_EVENT_TIME'), function within(time) {
      const { startTime, expectedEndTime, now } = this.options.context as ReportSymptomContext;
      return time !== undefined && time <= now() && time > startTime && time < expectedEndTime;
    }),
  hourly: string().default(''),
  min: string().default('').test('min', message('VALID_MINUTES'), atMost(59)),
  sec: string().default('').test('sec', message('VALID_SECONDS'), atMost(59)),
  duration: number().default(0),
  symptom: array(mixed<number>().required()).default([]),
  activity: string().default(''),
});

export type ReportSymptomValues = InferType<typeof reportSymptomSchema>;
