/*
 * Runs the procedure's operations on their use cases: phone status, stop, completion, device
 * transfer and extended duration. Callers pass the API repository first, and the extended-duration
 * functions take the hosted-services repository second. The remaining arguments reach the use case
 * unchanged, and its result is returned as it is.
 */
import { ExtendDurationUseCase } from '../../usecases/ExtendDurationUseCase';
import { PhoneStatusUseCase } from '../../usecases/PhoneStatusUseCase';
import { ProcedureUseCase } from '../../usecases/ProcedureUseCase';
import type { RealtimeNodeCallback } from '../../usecases/RealtimePatientNode';
import { TransferDeviceUseCase } from '../../usecases/TransferDeviceUseCase';
import type { ExtendedDurationConfirmation } from '../api/ExtendedDurationConfirmation';
import type { PhoneStatusPayload } from '../api/PhoneStatusPayload';
import type { StopProcedureRequest } from '../api/StopProcedureRequest';
import { viaService } from './facadeTable';

/**
 * The number of fields must equal the parameters of getInstance, which the compiler checks. Their
 * order is not checked, since each entry may be any RepoField, so a swap would compile and leave a
 * wrong row in the table.
 */
const extend = { service: ExtendDurationUseCase, repos: ['apiRepo', 'fbRepo'] } as const;

/**
 * With one repository listed, phoneStatus(apiRepo, payload) is cut after the first argument:
 * getInstance gets apiRepo and updatePhoneStatus gets payload.
 */
export const phoneStatus = viaService(
  { name: 'phoneStatus', service: PhoneStatusUseCase, operation: 'updatePhoneStatus', repos: ['apiRepo'] },
  (useCase, payload: PhoneStatusPayload) => useCase.updatePhoneStatus(payload),
);

export const stopProcedure = viaService(
  { name: 'stopProcedure', service: ProcedureUseCase, operation: 'stopProcedure', repos: ['apiRepo'] },
  (useCase, request: StopProcedureRequest) => useCase.stopProcedure(request),
);

export const procedureComplete = viaService(
  {
    name: 'procedureComplete',
    service: ProcedureUseCase,
    operation: 'procedureCompleteUseCase',
    repos: ['apiRepo'],
  },
  (useCase) => useCase.procedureCompleteUseCase(),
);

export const transferDevice = viaService(
  { name: 'transferDevice', service: TransferDeviceUseCase, operation: 'transferDevice', repos: ['apiRepo'] },
  (useCase) => useCase.transferDevice(),
);

export const confirmExtendedDuration = viaService(
  { ...extend, name: 'confirmExtendedDuration', operation: 'confirmExtendedDurationUseCase' },
  (useCase, data: ExtendedDurationConfirmation) => useCase.confirmExtendedDurationUseCase(data),
);

/** Listens to the patient's realtime-database node. */
export const listenRealmTimeDb = viaService(
  { ...extend, name: 'listenRealmTimeDb', operation: 'listenRealmTimeDb' },
  (useCase, patchId: string, callback: RealtimeNodeCallback) => useCase.listenRealmTimeDb(patchId, callback),
);

/**
 * No callback is passed here, so the patch id alone tells the use case which listener to drop.
 */
export const removeExtendListener = viaService(
  { ...extend, name: 'removeExtendListener', operation: 'removeExtendListener' },
  (useCase, patchId: string) => useCase.removeExtendListener(patchId),
);
