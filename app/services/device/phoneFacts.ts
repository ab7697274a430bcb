import { getPlatform } from '../../platform/Platform';

const deviceInfo = () => getPlatform().deviceInfo;

/** "<manufacturer> <model>_<API level>" on Android, "<manufacturer> <model>_<OS version>" elsewhere. */
export async function getPhonemodel(): Promise<string> {
  const info = deviceInfo();
  const release = info.os() === 'android' ? String(info.apiLevel()) : info.systemVersion();
  return `${await info.manufacturer()} ${info.model()}_${release}`;
}

/** `getPhonemodel()` on iOS and Android; none in a browser, which is no phone model. */
export async function phoneModelOnPhone(): Promise<string | undefined> {
  return deviceInfo().os() === 'web' ? undefined : getPhonemodel();
}

/** The battery level as a whole percentage: "87%". */
export async function phoneBatteryLevel(): Promise<string> {
  return `${Math.round((await deviceInfo().batteryLevel()) * 100)}%`;
}

/** 1 while the battery is charging, else 0. */
export async function getChargingStatus(): Promise<1 | 0> {
  return (await deviceInfo().isBatteryCharging()) ? 1 : 0;
}

export const getOSVersion = (): string => deviceInfo().systemVersion();
export const getAppVersion = (): string => deviceInfo().appVersion();
export const getBuildNumberInfo = (): string => deviceInfo().buildNumber();
/** The app's display name, shown beside its version in the menu header. */
export const getAppName = (): string => deviceInfo().appName();
/** The version text of the menu header: the installed app's version. */
export const getVersionNumberApp = (): string => deviceInfo().appVersion();
