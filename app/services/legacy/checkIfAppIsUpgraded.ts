import { isAppIsUpgraded } from '../../../library/core/facade/uploadFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** Stores whether the app took over data of the earlier app generation ("app-upgrade-status"). */
export async function checkIfAppIsUpgraded(flag: boolean): Promise<void> {
  await isAppIsUpgraded(...boundRepositories(repositoryGroups.aggregation), flag);
}
