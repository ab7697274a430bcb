import type { LegacyProcedureValues } from '../../../library/core/upgrade/LegacyProcedureValues';
import { numberOfDaysBetweenTwoDates } from '../time/numberOfDaysBetweenTwoDates';
import { getValueFromUserDefaults, getValueFromUserDefaultsInt } from './getValueFromUserDefaults';
import { readLegacyProcedure } from './readLegacyProcedure';

/**
 * The procedure as the earlier iOS app left it in its user defaults, read one by one in the
 * earlier app's order. Rejects with the first read's failure.
 */
export async function getUserDefaultValues(): Promise<LegacyProcedureValues> {
  const durationStart = await getValueFromUserDefaultsInt('procedure_start_time');
  const durationEnd = await getValueFromUserDefaultsInt('procedure_end_time');
  const values = await readLegacyProcedure('ios', {
    text: async (key) => (await getValueFromUserDefaults(key)) ?? '',
    number: (key) => getValueFromUserDefaultsInt(key),
  });
  return { ...values, procedure_duration: numberOfDaysBetweenTwoDates(durationStart, durationEnd) };
}
