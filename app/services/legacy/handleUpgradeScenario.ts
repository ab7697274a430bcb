/*
 * Picks the reader for the phone's system, then passes the bound repositories and the values to
 * the matching core handler, whose text is the result. The reads finish before the handler is
 * called, so a failed read means it never runs. Since errors become text as well, a caller has to
 * compare the result with "done" and cannot rely on a catch.
 */
import {
  handleOldAppUpgradeData,
  handleOldAppUpgradeDataIos,
} from '../../../library/core/facade/upgradeFacade';
import { getPlatform } from '../../platform/Platform';
import { boundRepositories } from '../../adapters/boundRepositories';
import { logWrite } from '../log/logWrite';
import { getPacketDataOFOldRealm } from './getPacketDataOFOldRealm';
import { getSharedPrefMainValues } from './getSharedPrefMainValues';
import { getUserDefaultValues } from './getUserDefaultValues';

/**
 * Spread as leading arguments into both handlers, so the order here has to match their parameters.
 */
const UPGRADE_REPOSITORIES = [
  'sqLiteRepo',
  'aggregationRepo',
  'encryptedMobileStorage',
  'apiRepo',
  'mobileStorage',
] as const;

/**
 * Takes over the earlier app's procedure and packets. Always resolves: "done" when everything
 * was stored, otherwise the text of what failed (a failed read included).
 */
export async function handleUpgradeScenario(): Promise<string> {
  logWrite('Querying database');
  try {
    const repositories = boundRepositories(UPGRADE_REPOSITORIES);
    // The await keeps a rejection of the handler inside this try; returning the bare promise would
    // let it reach the caller.
    if (getPlatform().earlierApp.os === 'android')
      return await handleOldAppUpgradeData(...repositories, await getSharedPrefMainValues());
    const values = await getUserDefaultValues();
    return await handleOldAppUpgradeDataIos(...repositories, values, await getPacketDataOFOldRealm());
  } catch (error) {
    logWrite('Old: reading the earlier app failed ' + String(error));
    return String(error);
  }
}
