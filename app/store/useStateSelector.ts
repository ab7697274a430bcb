import { useSelector } from '../../library/core/facade/storeFacade';
import type { StoreState } from '../../library/core/store/StoreState';
import { boundRepositories } from '../adapters/boundRepositories';
import { repositoryGroups } from '../adapters/repositoryGroups';

/** The selected part of the whole state; the calling screen draws again when it changes. */
export function useStateSelector<T>(selector: (state: StoreState) => T): T {
  const selectorHook = useSelector(...boundRepositories(repositoryGroups.store));
  if (!selectorHook) throw new Error('useStateSelector: the store has no state container');
  return selectorHook(selector);
}
