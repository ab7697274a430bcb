import { getState } from '../../../library/core/facade/storeFacade';
import type { StoreState } from '../../../library/core/store/StoreState';
import { boundRepositories } from '../../adapters/boundRepositories';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/** The whole shared state as it is at this moment (undefined before the store exists). */
export function getStoreState(): StoreState | undefined {
  return getState(...boundRepositories(repositoryGroups.store));
}
