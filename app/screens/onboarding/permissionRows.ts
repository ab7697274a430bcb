/*
 * Holds the texts and icons that explain each permission to the user, one fixed list for Android
 * and one for iOS. The rows are not derived from permissionSet, so a permission added there needs
 * its row added here by hand.
 */
import type { TextKey } from '../../i18n/en';
import type { IconName } from '../../theme/theme';

/** One explanation row of the permission page; the rows are text only. */
export interface PermissionRowEntry {
  /**
   * Unique within one list only: 1 is the camera on Android but the local network on iOS.
   */
  id: number;
  label: TextKey;
  icon: IconName;
  permissionText: TextKey;
}

export const androidPermissionList: readonly PermissionRowEntry[] = [
  { id: 1, label: 'CAMERA_PERMISSION', icon: 'cam', permissionText: 'ALLOW_CAMERA' },
  { id: 2, label: 'LOCATION_PERMISSION', icon: 'location', permissionText: 'ALLOW_LOCATION' },
  { id: 3, label: 'FILE_PERMISSION', icon: 'fileaccess', permissionText: 'ALLOW_FILE' },
  { id: 4, label: 'NOTIF_PERMISSION', icon: 'notif', permissionText: 'NOTIF_DETAILS' },
  { id: 5, label: 'BLUETOOTH_PERMISSION', icon: 'bluetoothicon', permissionText: 'BLUETOOTH_DETAILS' },
];

export const iosPermissionList: readonly PermissionRowEntry[] = [
  {
    id: 1,
    label: 'LOCAL_NETWORK_PERMISSION',
    icon: 'fileaccess',
    permissionText: 'ALLOW_LOCAL_NETWORK_PERMISSION',
  },
  { id: 2, label: 'CAMERA_PERMISSION', icon: 'cam', permissionText: 'ALLOW_CAMERA' },
  { id: 3, label: 'LOCATION_PERMISSION', icon: 'location', permissionText: 'ALLOW_LOCATION' },
  { id: 4, label: 'NOTIF_PERMISSION', icon: 'notif', permissionText: 'NOTIF_DETAILS' },
];
