import { getProcedureTimeInformation } from '../../sync/procedure/getProcedureTimeInformation';
import { isUnRegisteredPatch } from '../../sync/procedure/isUnRegisteredPatch';
import { CONFIG } from '../api/CONFIG';
import { Store } from '../store/Store';
import { plain, viaService } from './facadeTable';

const store = { service: Store, repos: ['storeRepo', 'mobileStorage'] } as const;

/** The store and its persistor, persisted under "root". */
export const createStore = viaService({ ...store, name: 'createStore', operation: 'createStore' }, (s) =>
  s.createStore(),
);

/** The store's provider and persistence gate. */
export const StoreComponent = viaService(
  { ...store, name: 'StoreComponent', operation: 'getUiContext' },
  (s) => s.getUiContext(),
);

export const useDispatch = viaService({ ...store, name: 'useDispatch', operation: 'useDispatch' }, (s) =>
  s.useDispatch(),
);

export const useSelector = viaService({ ...store, name: 'useSelector', operation: 'useSelector' }, (s) =>
  s.useSelector(),
);

export const getReducers = viaService({ ...store, name: 'getReducers', operation: 'getReducers' }, (s) =>
  s.getReducers(),
);

export const getState = viaService({ ...store, name: 'getState', operation: 'getState' }, (s) =>
  s.getState(),
);

/** Sets the backend API base URL every backend call builds its address from. */
export const libConfig = plain({ name: 'libConfig', operation: 'CONFIG.API_HOST' }, (url: string): void => {
  CONFIG.API_HOST = url;
});

/** {startTime, expectedEndTime} in ms for a procedure of the given days. */
export const getProcedureTimeInfo = plain(
  {
    name: 'getProcedureTimeInfo',
    operation: 'getProcedureTimeInformation',
    repos: ['storeRepo', 'mobileStorage'],
  },
  getProcedureTimeInformation,
);

/** Whether the store marks the patch as unused by any procedure. */
export const checkIsPatchUnRegistered = plain(
  { name: 'checkIsPatchUnRegistered', operation: 'isUnRegisteredPatch' },
  () => isUnRegisteredPatch(),
);
