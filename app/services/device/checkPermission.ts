import { getPlatform } from '../../platform/Platform';
import type { AppPermission } from '../../platform/permissions/types';

/** True when `permission` is granted now; the user is not asked. */
export async function checkPermission(permission: AppPermission): Promise<boolean> {
  return (await getPlatform().permissions.check(permission)) === 'granted';
}
