import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../log/logWrite';

/**
 * Removes the earlier app's session token once its procedure has been taken over and its leftover
 * files sent, so that the installation no longer counts as upgraded and a later set-up does not
 * import it again. Rejects when the module cannot remove it.
 */
export async function forgetEarlierToken(): Promise<void> {
  const modules = getPlatform().earlierApp;
  if (modules.os === 'android') await modules.PreferenceBridge.removeSharedPreference('session_token');
  else
    await new Promise<void>((resolve, reject) =>
      modules.RNUserDefaults.removeUserDefaultValue('token', (error) => (error ? reject(error) : resolve())),
    );
  logWrite('Old: earlier app token removed');
}
