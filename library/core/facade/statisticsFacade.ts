import { DataTransferHandler } from '../../upload/DataTransferHandler';
import type { SyncListKey, SyncTimeKey } from '../../upload/SyncUploadInfoRecord';
import { SyncUploadInfoUseCase } from '../../usecases/SyncUploadInfoUseCase';
import { viaService, viaServiceReposLast } from './facadeTable';

const statistics = { service: DataTransferHandler, repos: ['mobileStorage'] } as const;

/**
 * Records the start or end (Unix ms) of a transfer ("sync_info") or upload ("upload_info")
 * attempt; the disconnection flag is false unless given. The plain store comes last. Completes
 * once written.
 */
export const transferInformation = viaServiceReposLast(
  { ...statistics, name: 'transferInformation', operation: 'setSyncTransferInfo' },
  (
    handler,
    value: number,
    key: SyncTimeKey,
    listKey: SyncListKey,
    disconnection: boolean | undefined,
    isAutomatic: boolean,
    completed: boolean,
  ) => handler.setSyncTransferInfo(value, key, listKey, disconnection ?? false, isAutomatic, completed),
  6,
);

/** Stores the seconds shown on the preparation screen; the plain store comes last. */
export const preparationScreenInfo = viaServiceReposLast(
  { ...statistics, name: 'preparationScreenInfo', operation: 'storePreparationInformation' },
  (handler, seconds: number) => handler.storePreparationInformation(seconds),
  1,
);

/** Posts the stored statistics record; resolves with the answer's data. */
export const synUploadDetails = viaService(
  {
    name: 'synUploadDetails',
    service: SyncUploadInfoUseCase,
    operation: 'uploadSyncUploadInfo',
    repos: ['apiRepo'],
  },
  (useCase) => useCase.uploadSyncUploadInfo(),
);
