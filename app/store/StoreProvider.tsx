import type { Store } from '@reduxjs/toolkit';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import type { StorePair } from '../../library/core/repositories/IStore';

export type StoreProviderProps = StorePair & { children?: ReactNode };

/**
 * Gives the screens the shared store and draws nothing until its stored copy has been read
 * back, so no screen ever sees the initial values of a running procedure.
 */
export function StoreProvider({ store, persistor, children }: StoreProviderProps) {
  // The library sees the pair through its own narrow types; the store engine built it with
  // Redux Toolkit and redux-persist, the libraries these components belong to.
  return (
    <Provider store={store as unknown as Store}>
      <PersistGate persistor={persistor as unknown as Persistor} loading={null}>
        {children}
      </PersistGate>
    </Provider>
  );
}
