import {
  getAllowedSampleCount,
  getAllowedSampleCountChecker,
  setAllowedSampleCount,
} from '../../../library/core/facade/patchFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { logWrite } from '../log/logWrite';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Makes sure the number of samples one bulk insert may carry is known before packets arrive: a
 * stored non-zero count stands; otherwise the packet database is measured and the result handed
 * to storage (a zero too, so that the next call measures again).
 */
export async function setMaxAllowedPacketCount(): Promise<'done'> {
  logWrite('Inside the setMaxAllowedPacketCount');
  const plainStore = boundRepositories(repositoryGroups.plainStore);
  const stored = await getAllowedSampleCount(...plainStore);
  logWrite('sampleCountExisting' + String(stored));
  if (typeof stored === 'number' && stored !== 0) return 'done';
  const measured = await getAllowedSampleCountChecker(...boundRepositories(['databaseRepo'] as const));
  void setAllowedSampleCount(...plainStore, measured);
  return 'done';
}
