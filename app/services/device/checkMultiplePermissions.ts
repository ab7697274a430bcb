import { getPlatform } from '../../platform/Platform';
import type { AppPermission, PermissionAnswer } from '../../platform/permissions/types';
import { checkPermission } from './checkPermission';
import { isPlatformIos } from './platformPredicates';

/** iOS shows its local-network prompt late: the answer is read once it has settled. */
const LOCAL_NETWORK_SETTLE_MS = 1000;

/**
 * Asks for `permissions` in one request and for notifications; true only when every one of them
 * is granted (and, on iOS, local network is granted and notifications may alert). An empty list
 * gives false. Errors of the permission or notification service reach the caller.
 */
export async function checkMultiplePermissions(permissions: readonly AppPermission[]): Promise<boolean> {
  const { permissions: service, notifications } = getPlatform();
  const answers = await service.requestMultiple(permissions);
  const notification = await notifications.requestPermissions();
  const allGranted = permissions.length > 0 && permissions.every((name) => answers[name] === 'granted');
  if (!isPlatformIos()) return allGranted;
  const withAlert = allGranted && notification.alert;
  if (await checkPermission('local-network')) return withAlert;
  let localNetwork: PermissionAnswer = await service.request('local-network');
  if (localNetwork === 'blocked') {
    localNetwork = await service.request('local-network');
    if (localNetwork === 'blocked') return false;
    await new Promise((resolve) => setTimeout(resolve, LOCAL_NETWORK_SETTLE_MS));
  }
  return localNetwork === 'granted' && withAlert;
}
