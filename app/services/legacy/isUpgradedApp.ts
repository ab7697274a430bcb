import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../log/logWrite';
import { getValueFromUserDefaults } from './getValueFromUserDefaults';

/**
 * True when the earlier app generation left a session token on the phone: a non-empty
 * preference "session_token" on Android, a set user default "token" on iOS. A failing read
 * rejects with the module's error.
 */
export async function isUpgradedApp(): Promise<boolean> {
  const modules = getPlatform().earlierApp;
  if (modules.os === 'ios') return (await getValueFromUserDefaults('token')) !== null;
  const token = await modules.PreferenceBridge.getSharedPreferenceStringValue('session_token');
  const upgraded = typeof token === 'string' && token !== '';
  logWrite('isAppUpgraded:' + String(upgraded));
  return upgraded;
}
