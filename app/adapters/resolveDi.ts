import type { Container } from 'inversify';
import { bindHostedServices } from '../../library/core/facade/hostedServices';
import { writeLog } from '../../library/core/facade/logFacade';
import { withoutFailing } from '../../library/core/log/withoutFailing';
import { setPlatformProblemSink } from '../platform/diagnostics';
import { createContainer } from './container';
import { DiData, type DiRecord } from './DiData';
import { TYPES } from './TYPES';

let container: Container | undefined;
const PLATFORM_LOG_PREFIX = ' Platform: ';

/**
 * Resolves the eleven repositories the app passes to the library (all but the HTTP client,
 * which only the API repository holds) and fills `DiData` with them. Bindings are made once.
 * From then on the platform's problem lines go to the log file.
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
  // The registration functions add DiData's hosted services to their use case themselves.
  bindHostedServices(record.fbRepo);
  // The platform's own problem lines (a store file moved aside) belong in the log file, through
  // the library's log handler as every layer's; a failing log never fails the platform's step.
  setPlatformProblemSink((text) =>
    withoutFailing(() =>
      writeLog(
        record.logRepo,
        record.mobileStorage,
        record.encryptedMobileStorage,
        PLATFORM_LOG_PREFIX + text,
      ),
    ),
  );
  return record;
}
