import type { Container } from 'inversify';
import { createContainer } from './container';
import { DiData, type DiRecord } from './DiData';
import { TYPES } from './TYPES';

let container: Container | undefined;

/**
 * Resolves the eleven repositories the app passes to the library (all but the HTTP client,
 * which only the API repository holds) and fills `DiData` with them. Bindings are made once.
 */
export function resolveDi(): DiRecord {
  container ??= createContainer();
  const lookup = <T>(id: symbol): T => container!.get<T>(id);
  const record: DiRecord = {
    biosensor: lookup(TYPES.IBiosensorRepository),
    mobileStorage: lookup(TYPES.IMobileStorageRepository),
    storeRepo: lookup(TYPES.IStore),
    apiRepo: lookup(TYPES.IApiRepository),
    databaseRepo: lookup(TYPES.IDbRepository),
    aggregationRepo: lookup(TYPES.IAggregationRepository),
    compression: lookup(TYPES.ICompression),
    logRepo: lookup(TYPES.IlogRepository),
    fbRepo: lookup(TYPES.IFbRepository),
    encryptedMobileStorage: lookup(TYPES.IEncryptedMobileStorageRepository),
    sqLiteRepo: lookup(TYPES.ISqliteDBRepository),
  };
  new DiData(record);
  return record;
}
