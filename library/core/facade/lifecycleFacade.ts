import { AppIntialization } from '../lifecycle/AppIntialization';
import { viaService } from './facadeTable';

const lifecycle = {
  service: AppIntialization,
  repos: ['databaseRepo', 'storeRepo', 'mobileStorage', 'aggregationRepo', 'encryptedMobileStorage'],
} as const;

/** Opens and empties the packet database when the procedure is fresh. */
export const initApp = viaService(
  { ...lifecycle, name: 'initApp', operation: 'initApp', returnsNothing: true },
  (app): void => {
    app.initApp();
  },
);

/** Forgets the procedure's start and reference epoch, and empties the packet database. */
export const removeExistingProcedureInstance = viaService(
  { ...lifecycle, name: 'removeExistingProcedureInstance', operation: 'removeProcedureInstance' },
  (app) => app.removeProcedureInstance(),
);

/** Wipes every store; resolves with true when nothing is left. */
export const removeExistingStorage = viaService(
  { ...lifecycle, name: 'removeExistingStorage', operation: 'clearDataStorage' },
  (app) => app.clearDataStorage(),
);

export const checkProcedureComplete = viaService(
  { ...lifecycle, name: 'checkProcedureComplete', operation: 'isProcedureCompleted' },
  (app) => app.isProcedureCompleted(),
);
