import type { LegacyProcedureValues } from '../../../library/core/upgrade/LegacyProcedureValues';
import type { PreferenceBridge } from '../../platform/earlier-app/types';
import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../logWrite';
import { numberOfDaysBetweenTwoDates } from '../numberOfDaysBetweenTwoDates';
import { calculateTimeFromSI } from './calculateTimeFromSI';

/** The earlier app stored longs that the module may hand over as their digits. */
function integer(value: number | string): number {
  return parseInt(String(value), 10);
}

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
  const text = (key: string) => prefs.getSharedPreferenceStringValue(key);
  const value = async (key: string) => integer(await prefs.getSharedPreferenceValue(key));
  const int = async (key: string) => integer(await prefs.getSharedPreferenceIntValue(key));

  const device_id = await text('patch_id');
  const device_token = await text('session_token');
  const last_live_received = await value('last_live_pkt_rcvd_time');
  const procedure_start = await value('procedure_start_time_');
  const procedure_end = await value('procedure_complete_time');
  const sampling_Freq = await int('channel_frequency');
  const reference_epoch = await value('reference_epoch_time');
  const packet_duration = await int('packet_duration');
  // The earlier app kept a sample index of where its uploads had come to.
  const last_uploaded_si = calculateTimeFromSI(reference_epoch, await value('aggregation_start_time'));
  logWrite(
    'Old:SharedPrefValues- ' +
      [
        device_id,
        last_live_received,
        procedure_start,
        procedure_end,
        reference_epoch,
        packet_duration,
        last_uploaded_si,
      ].join(','),
  );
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
    procedure_duration: numberOfDaysBetweenTwoDates(procedure_start, procedure_end),
  };
}
