/*
 * Runs the report form's schema against one good report with single values swapped, and compares
 * the message keys that come back. The procedure's times and the clock go in through the
 * validation context, so no fake timers are needed.
 */
import { describe, expect, test } from 'vitest';
import { calculateEpochFromDateAndTime } from '../../services/time/calculateEpochFromDateAndTime';
import { reportSymptomSchema, type ReportSymptomContext } from './reportSymptomSchema';

const START = new Date(2026, 2, 2, 8, 0).getTime();
const END = new Date(2026, 2, 9, 8, 5).getTime();
/**
 * The good report's 10:30 on 3 March lies after the start and before this 15:00, so it passes
 * until a case changes it.
 */
const NOW = new Date(2026, 2, 3, 15, 0).getTime();
const at = (hour: string, minute: string, half: string) =>
  calculateEpochFromDateAndTime('03 Mar 2026', hour, minute, half);
/**
 * The timestamp is a value of its own: a case that changes only the hour keeps the valid 10:30
 * time and so gets the hour's message alone.
 */
const good = {
  today: '03 Mar 2026',
  hour: '10',
  minute: '30',
  timestamp: at('10', '30', 'am'),
  min: '',
  sec: '',
};

/**
 * With abortEarly off, yup gathers every broken rule; an empty list means the report was accepted.
 */
async function messages(values: object, context: Partial<ReportSymptomContext> = {}): Promise<string[]> {
  const full: ReportSymptomContext = { startTime: START, expectedEndTime: END, now: () => NOW, ...context };
  try {
    await reportSymptomSchema.validate({ ...good, ...values }, { context: full, abortEarly: false });
    return [];
  } catch (error) {
    return (error as { errors: string[] }).errors;
  }
}

// Both ends of the procedure are excluded. The expected-end case moves the clock to END + 1, so
// that the end rule, not the future rule, must refuse it.
describe('the report form rules', () => {
  test.each<[string, object, string[], Partial<ReportSymptomContext>?]>([
    ['no time typed', { hour: '', minute: '' }, ['HOUR_EMPTY', 'MINUTE_EMPTY']],
    ['hour 13', { hour: '13' }, ['VALID_HOUR_TIME']],
    ['minute 60', { minute: '60' }, ['VALID_HOUR_TIME']],
    ['hour 0 with AM: the hour after midnight', { hour: '0', timestamp: at('0', '30', 'am') }, []],
    ['hour 0 with PM: the hour after noon', { hour: '0', timestamp: at('0', '30', 'pm') }, []],
    ['a time after now', { hour: '03', timestamp: at('03', '30', 'pm') }, ['VALID_EVENT_TIME']],
    ['exactly the start', { timestamp: START }, ['VALID_EVENT_TIME']],
    ['exactly the expected end', { timestamp: END }, ['VALID_EVENT_TIME'], { now: () => END + 1 }],
    ['a time that does not read back', { timestamp: Number.NaN }, ['VALID_EVENT_TIME']],
    ['duration minutes 60', { min: '60' }, ['VALID_MINUTES']],
    ['duration seconds 75', { sec: '75' }, ['VALID_SECONDS']],
    ['40 hours', { hourly: '40', duration: 40 * 3_600_000 }, []],
    ['no procedure end yet', {}, ['VALID_EVENT_TIME'], { expectedEndTime: 0 }],
  ])('%s', async (_, values, expected, context) => {
    expect(await messages(values, context)).toEqual(expected);
  });

  test('hour 0 reads back as 00:30 and as 12:30', () => {
    expect(new Date(at('0', '30', 'am')).getHours()).toBe(0);
    expect(new Date(at('0', '30', 'pm')).getHours()).toBe(12);
  });
});
