import type { AppPermission } from '../../platform/permissions/types';
import { getPlatform } from '../../platform/Platform';
import { isPlatformIos } from '../../services/device/platformPredicates';

const BELOW_12: readonly AppPermission[] = [
  'camera',
  'location-precise',
  'location-coarse',
  'storage-read',
  'storage-write',
];
const ANDROID_12: readonly AppPermission[] = [...BELOW_12, 'bluetooth-connect'];
const ANDROID_13: readonly AppPermission[] = [
  'camera',
  'location-precise',
  'location-coarse',
  'media-images',
  'media-audio',
  'post-notifications',
  'bluetooth-connect',
];
const IOS: readonly AppPermission[] = ['camera', 'location-when-in-use'];

/**
 * The permissions ALLOW asks for. Android 13 and every later version take the Android-13 set:
 * from 13 on the storage permissions are never granted, so asking for them would block the
 * set-up for good.
 */
export function permissionSet(): readonly AppPermission[] {
  if (isPlatformIos()) return IOS;
  const apiLevel = getPlatform().deviceInfo.apiLevel();
  if (apiLevel >= 33) return ANDROID_13;
  if (apiLevel >= 31) return ANDROID_12;
  return BELOW_12;
}
