import { getPlatform } from '../../platform/Platform';

/** On Android ends the app and returns true (a back press it handles); elsewhere does nothing. */
export function exitAppAndroid(): true | undefined {
  const { deviceInfo, exit } = getPlatform();
  if (deviceInfo.os() !== 'android') return undefined;
  exit.exitApp();
  return true;
}
