import type { LegacyProcedureValues } from '../../../library/core/upgrade/LegacyProcedureValues';
import type { PreferenceBridge } from '../../platform/legacy/types';
import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../log/logWrite';
import { numberOfDaysBetweenTwoDates } from '../time/numberOfDaysBetweenTwoDates';
import { calculateTimeFromSI } from './calculateTimeFromSI';
import { readLegacyProcedure, type LegacyNumberField } from './readLegacyProcedure';

/** The earlier app stored longs that the module may hand over as their digits. */
function integer(value: number | string): number {
  return parseInt(String(value), 10);
}

const INT_FIELDS: readonly LegacyNumberField[] = ['sampling_Freq', 'packet_duration'];

function preferenceBridge(): PreferenceBridge {
  const modules = getPlatform().earlierApp;
  if (modules.os !== 'android')
    throw new Error('PreferenceBridge: the earlier app kept preferences on Android only');
  return modules.PreferenceBridge;
}

/**
 * The procedure as the earlier Android app left it in its preferences, read one by one in the
 * earlier app's order; logs the values, never the token.
 */
export async function getSharedPrefMainValues(): Promise<LegacyProcedureValues> {
  const prefs = preferenceBridge();
  const stored = await readLegacyProcedure('android', {
    text: (key) => prefs.getSharedPreferenceStringValue(key),
    // The frequency and the packet duration were ints, the times longs.
    number: async (key, field) =>
      integer(
        await (INT_FIELDS.includes(field)
          ? prefs.getSharedPreferenceIntValue(key)
          : prefs.getSharedPreferenceValue(key)),
      ),
  });
  const values = {
    ...stored,
    last_uploaded_si: calculateTimeFromSI(stored.reference_epoch, stored.last_uploaded_si),
  };
  logWrite(
    'Old:SharedPrefValues- ' +
      [
        values.device_id,
        values.last_live_received,
        values.procedure_start,
        values.procedure_end,
        values.reference_epoch,
        values.packet_duration,
        values.last_uploaded_si,
      ].join(','),
  );
  return {
    ...values,
    procedure_duration: numberOfDaysBetweenTwoDates(values.procedure_start, values.procedure_end),
  };
}
