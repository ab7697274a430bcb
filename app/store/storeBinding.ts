import type { ComponentType, ReactNode } from 'react';
import { createStore, StoreComponent } from '../../library/core/facade/storeFacade';
import { onResetForTests } from '../../library/core/instances';
import type { PersistorHandle, StoreHandle } from '../../library/core/repositories/IStore';
import { boundRepositories } from '../adapters/boundRepositories';
import { repositoryGroups } from '../adapters/repositoryGroups';

/** The one store of the process and what the root component wraps the screens in. */
export interface StoreBinding {
  store: StoreHandle;
  /** Reads the persisted keys back once, then keeps them written after every change. */
  persistor: PersistorHandle;
  /** Gives every screen below it the store. */
  Provider: ComponentType<{ store: StoreHandle; children?: ReactNode }>;
  /** Draws `loading` (nothing when left out) until the persisted keys are back, then its children. */
  PersistGate: ComponentType<{ persistor: PersistorHandle; loading?: ReactNode; children?: ReactNode }>;
}

let binding: StoreBinding | undefined;
onResetForTests(() => (binding = undefined));

/**
 * Made on first use, from the store adapter and plain store `DiData` holds then: the library's
 * store instance keeps the repositories of its first call, so this must come after
 * `resolveDi`, and throws before it. Later calls return the same binding.
 */
export function storeBinding(): StoreBinding {
  binding ??= makeBinding();
  return binding;
}

function makeBinding(): StoreBinding {
  const repositories = boundRepositories(repositoryGroups.store);
  const components = StoreComponent(...repositories);
  const pair = createStore(...repositories);
  if (!components || !pair) {
    throw new Error(
      'storeBinding: the store was made earlier without its repositories and cannot be created',
    );
  }
  // The app's store adapter supplies the UI binding's own provider and gate, typed opaquely
  // by the library.
  return {
    store: pair.store,
    persistor: pair.persistor,
    Provider: components.Provider as StoreBinding['Provider'],
    PersistGate: components.PersistGate as StoreBinding['PersistGate'],
  };
}
