import { isUpgradedApp } from '../../services/legacy/isUpgradedApp';
import { forgetEarlierToken } from '../../services/legacy/forgetEarlierToken';
import { handleUpgradeScenario } from '../../services/legacy/handleUpgradeScenario';
import { uploadLeftoverFiles } from '../../services/legacy/uploadLeftoverFiles';
import { logWrite } from '../../services/log/logWrite';
import { setMaxAllowedPacketCount } from '../../services/patch/setMaxAllowedPacketCount';
import { updatePhoneStatus } from '../../services/procedure/updatePhoneStatus';

/** A step that fails is logged and the steps go on: this page has no controls to get stuck on. */
async function logged<T>(what: string, step: () => Promise<T>, otherwise: T): Promise<T> {
  try {
    return await step();
  } catch (error) {
    logWrite(`Error in ${what}: ` + String(error));
    return otherwise;
  }
}

/**
 * The waiting page's work: the bulk-insert size measured if unknown, then on to the checklist,
 * or, on an installation that took over the earlier app, its procedure imported, its leftover
 * files sent and the phone's status reported before the dashboard.
 */
export async function runPreparationSteps(
  next: (route: 'EnsuredSteps' | 'Dashboard') => void,
): Promise<void> {
  logWrite('Going to calculate sample count');
  await logged('setMaxAllowedPacketCount', setMaxAllowedPacketCount, 'done');
  if (!(await logged('isUpgradedApp', isUpgradedApp, false))) return next('EnsuredSteps');
  logWrite('Reading data from SQLite');
  const imported = await handleUpgradeScenario();
  // Taken over and sent: the earlier token would make every later set-up import it again. While
  // the files are not sent it stays, so that the next pass through this page sends them.
  const forget = () =>
    imported === 'done' ? logged('forgetEarlierToken', forgetEarlierToken, undefined) : Promise.resolve();
  try {
    await uploadLeftoverFiles(forget);
    await updatePhoneStatus();
  } catch (error) {
    logWrite('Error in uploading old aggregated files: ' + String(error));
  }
  next('Dashboard');
}
