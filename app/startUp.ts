import { libConfig } from '../library/core/facade/storeFacade';
import { componentsLog } from './services/log/componentsLog';
import { getPlatform } from './platform/Platform';
import { getAppVersion } from './services/device/phoneFacts';
import { intialiseLog } from './services/log/intialiseLog';
import { intialiseLoggly } from './services/log/intialiseLoggly';
import { logWrite } from './services/log/logWrite';

/**
 * The root's mount step, once per launch: the start and version lines, the phone information
 * (not waited for), the backend's address for the library, the remote log and the log itself.
 */
export function startUp(): void {
  logWrite('App starting... : ' + new Date().toString());
  logWrite('App version - ' + getAppVersion());
  componentsLog().catch((error: unknown) => logWrite('componentsLog stopped : ' + String(error)));
  const { settings } = getPlatform();
  libConfig(settings.apiBaseUrl);
  intialiseLoggly(settings.remoteLogToken);
  intialiseLog();
}
