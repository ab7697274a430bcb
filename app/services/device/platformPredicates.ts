import { getPlatform } from '../../platform/Platform';

const deviceInfo = () => getPlatform().deviceInfo;
const androidLevel = (test: (apiLevel: number) => boolean) => () => {
  const info = deviceInfo();
  return info.os() === 'android' && test(info.apiLevel());
};

// Android versions by API level: 10 is 29, 12 is 31 and 32 (12L), 13 is 33, 14 is 34.
export const isPlatformIos = (): boolean => deviceInfo().os() === 'ios';
/** True when not on a phone (a browser, unless its development controls make it one). */
export const isPlatformWeb = (): boolean => deviceInfo().os() === 'web';
export const isAndroidLevelTwelve = androidLevel((level) => level === 31 || level === 32);
export const isAndroidLevel33 = androidLevel((level) => level === 33);
export const isAndroidLevelLess33 = androidLevel((level) => level < 33);
export const isAndroidLevel34 = androidLevel((level) => level === 34);
export const isAndroidGreaterThan9 = androidLevel((level) => level >= 29);
export const hasNotchDevice = (): boolean => deviceInfo().hasNotch();
