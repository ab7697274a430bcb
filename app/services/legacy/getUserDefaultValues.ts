import type { LegacyProcedureValues } from '../../../library/core/upgrade/LegacyProcedureValues';
import { numberOfDaysBetweenTwoDates } from '../numberOfDaysBetweenTwoDates';
import { getValueFromUserDefaults, getValueFromUserDefaultsInt } from './getValueFromUserDefaults';

/**
 * The procedure as the earlier iOS app left it in its user defaults, read one by one in the
 * earlier app's order. Rejects with the first read's failure.
 */
export async function getUserDefaultValues(): Promise<LegacyProcedureValues> {
  const durationStart = await getValueFromUserDefaultsInt('procedure_start_time');
  const durationEnd = await getValueFromUserDefaultsInt('procedure_end_time');
  const device_id = (await getValueFromUserDefaults('patch_id')) ?? '';
  const device_token = (await getValueFromUserDefaults('token')) ?? '';
  const last_live_received = await getValueFromUserDefaultsInt('last_live_time');
  const procedure_start = await getValueFromUserDefaultsInt('procedure_start_time');
  const procedure_end = await getValueFromUserDefaultsInt('procedure_end_time');
  const sampling_Freq = await getValueFromUserDefaultsInt('channel_frequency');
  const reference_epoch = await getValueFromUserDefaultsInt('reference_epoch');
  const packet_duration = await getValueFromUserDefaultsInt('packet_duration');
  const last_uploaded_si = await getValueFromUserDefaultsInt('last_sync_time_cloud');
  return {
    device_id,
    device_token,
    last_live_received,
    procedure_start,
    procedure_end,
    sampling_Freq,
    reference_epoch,
    packet_duration,
    last_uploaded_si,
    procedure_duration: numberOfDaysBetweenTwoDates(durationStart, durationEnd),
  };
}
