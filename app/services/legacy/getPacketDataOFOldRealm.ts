import { getPlatform } from '../../platform/Platform';

/**
 * The earlier iOS app's packet records as its module delivers them, unchecked: the import
 * converts them one by one.
 */
export async function getPacketDataOFOldRealm(): Promise<unknown> {
  const modules = getPlatform().earlierApp;
  if (modules.os !== 'ios') throw new Error('RealmBridge: the earlier app kept packet records on iOS only');
  return modules.RealmBridge.resolvePromise();
}
