import { getPlatform } from '../../platform/Platform';
import { logWrite } from '../log/logWrite';

/** Opens the app's page in the phone's settings, not waited for; a failure is logged, never thrown. */
export function openAppSettings(): void {
  getPlatform()
    .permissions.openSettings()
    .catch((error: unknown) => logWrite('Opening the app settings failed : ' + String(error)));
}
