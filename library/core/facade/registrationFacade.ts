import { RegistrationUseCase } from '../../usecases/RegistrationUseCase';
import type { RegisterWithIdPayload } from '../api/RegisterWithIdPayload';
import type { RegistrationPayload } from '../api/RegistrationPayload';
import type { IApiRepository } from '../repositories/IApiRepository';
import type { IEncryptedMobileStorageRepository } from '../repositories/IEncryptedMobileStorageRepository';
import type { IMobileStorageRepository } from '../repositories/IMobileStorageRepository';
import type { IStore } from '../repositories/IStore';
import { viaService } from './facadeTable';
import { hostedServices } from './hostedServices';

/**
 * Callers pass the group's four repositories; the sign-in of the use case also needs the hosted
 * services, which the facade adds fifth from the composition root's binding.
 */
const registrationUseCase = {
  name: RegistrationUseCase.name,
  getInstance: (
    apiRepo: IApiRepository,
    mobileStorage: IMobileStorageRepository,
    encryptedStorage: IEncryptedMobileStorageRepository,
    storeRepo: IStore,
  ): RegistrationUseCase =>
    RegistrationUseCase.getInstance(apiRepo, mobileStorage, encryptedStorage, storeRepo, hostedServices()),
};

const registration = {
  service: registrationUseCase,
  repos: ['apiRepo', 'mobileStorage', 'encryptedMobileStorage', 'storeRepo'],
} as const;

/** Registers the procedure; resolves with the answer body. */
export const register = viaService(
  { ...registration, name: 'register', operation: 'register' },
  (useCase, payload: RegistrationPayload) => useCase.register(payload),
);

/** Joins a running procedure by biosensor id (recovery mode); resolves with the answer body. */
export const registerWithID = viaService(
  { ...registration, name: 'registerWithID', operation: 'registerWithID' },
  (useCase, payload: RegisterWithIdPayload) => useCase.registerWithID(payload),
);

/** A new token for the hosted authentication service, kept encrypted; resolves with the answer. */
export const generateFireBaseToken = viaService(
  { ...registration, name: 'generateFireBaseToken', operation: 'generateFireBaseToken' },
  (useCase) => useCase.generateFireBaseToken(),
);

/** Fetches a fresh sign-in token and signs in with it; resolves with true or false. */
export const validateFireBaseToken = viaService(
  { ...registration, name: 'validateFireBaseToken', operation: 'validateFireBaseToken' },
  (useCase) => useCase.validateFireBaseToken(),
);

/** True when the backend's user state is UNUSED. */
export const checkIsUserStateUnused = viaService(
  { ...registration, name: 'checkIsUserStateUnused', operation: 'checkIsUserStateUnusedFn' },
  (useCase, state: unknown) => useCase.checkIsUserStateUnusedFn(state),
);
