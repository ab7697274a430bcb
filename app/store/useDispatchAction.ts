import { useDispatch } from '../../library/core/facade/storeFacade';
import type { StoreAction } from '../../library/core/store/StoreAction';
import { boundRepositories } from '../adapters/boundRepositories';
import { repositoryGroups } from '../adapters/repositoryGroups';

/** The dispatch operation; pass it what an action creator returns. Its effect is seen at once. */
export function useDispatchAction(): (action: StoreAction) => unknown {
  const dispatchHook = useDispatch(...boundRepositories(repositoryGroups.store));
  if (!dispatchHook) throw new Error('useDispatchAction: the store has no state container');
  return dispatchHook();
}
