import { ApiRoutes } from '../core/api/ApiRoutes';
import { apiUrl } from '../core/api/apiUrl';
import { answerMember, isSuccessAnswer, type HttpAnswer } from '../core/api/HttpAnswer';
import { Operations } from '../core/api/Operations';
import type { RegisterWithIdPayload } from '../core/api/RegisterWithIdPayload';
import type { RegistrationPayload } from '../core/api/RegistrationPayload';
import type { RegistrationResponse } from '../core/api/RegistrationResponse';
import { RequestMethod } from '../core/api/RequestMethod';
import { cachedInstance } from '../core/instances';
import { log } from '../core/log/log';
import type { IApiRepository } from '../core/repositories/IApiRepository';
import type { IEncryptedMobileStorageRepository } from '../core/repositories/IEncryptedMobileStorageRepository';
import type { IFbRepository } from '../core/repositories/IFbRepository';
import type { IMobileStorageRepository } from '../core/repositories/IMobileStorageRepository';
import type { IStore } from '../core/repositories/IStore';
import { StorageKeys } from '../core/storage/StorageKeys';
import { setRecoveryModeStatus } from '../core/store/actions/procedureDataActions';
import { Store } from '../core/store/Store';
import { checkIsUserStateUnused } from './checkIsUserStateUnused';

const HTTP_OK = 200;
const USER_STATE = 'UserState';

function hasMember(data: unknown, name: string): boolean {
  return typeof data === 'object' && data !== null && name in data;
}

/** The member as a token, or undefined when the answer holds no text to store. */
function tokenIn(data: unknown): string | undefined {
  const token = answerMember(data, 'token');
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/**
 * Registers a procedure with the backend and keeps the two tokens in the encrypted store: the
 * session token of every later backend call and the hosted sign-in token. Failures of the calls
 * and of the sign-in reach the caller unchanged; an answer whose `result` is not "success"
 * resolves normally with nothing stored.
 */
export class RegistrationUseCase {
  constructor(
    private readonly apiRepo: IApiRepository,
    // Used only to reach the state store.
    private readonly mobileStorage: IMobileStorageRepository,
    private readonly encryptedStorage: IEncryptedMobileStorageRepository,
    private readonly storeRepo: IStore,
    // The hosted services, for the sign-in of `validateFireBaseToken` only.
    private readonly fbRepo?: IFbRepository,
  ) {}

  /** The first call's repositories stay; later arguments are ignored. */
  static getInstance(
    apiRepo: IApiRepository,
    mobileStorage: IMobileStorageRepository,
    encryptedStorage: IEncryptedMobileStorageRepository,
    storeRepo: IStore,
    fbRepo?: IFbRepository,
  ): RegistrationUseCase {
    return cachedInstance(
      RegistrationUseCase,
      () => new RegistrationUseCase(apiRepo, mobileStorage, encryptedStorage, storeRepo, fbRepo),
    );
  }

  /** The first registration of a procedure; a "success" answer's token becomes the session token. */
  async register(payload: RegistrationPayload): Promise<RegistrationResponse> {
    const answer = await this.apiRepo.registerApi(
      payload,
      RequestMethod.POST,
      apiUrl.route(ApiRoutes.DEVICE_REGISTERATION),
      Operations.REGISTER_DEVICE,
    );
    const body = answer.data;
    if (isSuccessAnswer(body)) this.storeToken(body);
    return body as RegistrationResponse;
  }

  /**
   * Joins a running procedure by biosensor id. On "success": a `UserState` of `UNUSED` sets
   * recovery mode and stores no token; any other `UserState`, or none, stores the answer's token.
   */
  async registerWithID(payload: RegisterWithIdPayload): Promise<RegistrationResponse> {
    const answer = await this.apiRepo.registerWithId(
      payload,
      RequestMethod.POST,
      apiUrl.route(ApiRoutes.DEVICE_REGISTERATION),
      Operations.REGISTER_DEVICE,
    );
    const body = answer.data;
    const hasUserState = hasMember(body, USER_STATE);
    const userState = answerMember(body, USER_STATE);
    log(
      'Response from Register with ID : Session - ' +
        JSON.stringify(answerMember(body, 'session')) +
        ', Procedure start time - ' +
        JSON.stringify(answerMember(body, 'procedure_start_time')) +
        ', Result - ' +
        JSON.stringify(answerMember(body, 'result')) +
        ', Userstate - ' +
        (hasUserState ? JSON.stringify(userState) : 'false'),
    );
    if (isSuccessAnswer(body)) {
      if (hasUserState && this.checkIsUserStateUnusedFn(userState))
        Store.getInstance(this.storeRepo, this.mobileStorage).dispatchAction(setRecoveryModeStatus(true));
      else this.storeToken(body);
    }
    return body as RegistrationResponse;
  }

  /** Asks for a new hosted sign-in token; kept only when the status is exactly 200. */
  async generateFireBaseToken(): Promise<HttpAnswer> {
    const answer = await this.apiRepo.generateFirebaseToken(
      RequestMethod.POST,
      apiUrl.route(ApiRoutes.FIREBASE_TOKEN),
    );
    const token = tokenIn(answer.data);
    if (answer.status === HTTP_OK && token !== undefined) void this.setFirebaseToken(token);
    return answer;
  }

  /**
   * Fetches a fresh sign-in token and signs in with it (the answer's, not the stored one).
   * Resolves with true when a user is signed in; false when the token call answered another
   * status or no token, or the service yielded no user. A refused sign-in rejects with the
   * service's error.
   */
  async validateFireBaseToken(): Promise<boolean> {
    const answer = await this.generateFireBaseToken();
    const token = tokenIn(answer.data);
    if (answer.status !== HTTP_OK || token === undefined) return false;
    if (!this.fbRepo)
      throw new Error('RegistrationUseCase: validateFireBaseToken - Error no hosted-service repository');
    return this.fbRepo.signInWithCustomToken(token);
  }

  checkIsUserStateUnusedFn(state: unknown): boolean {
    return checkIsUserStateUnused(state);
  }

  /** Resolves when stored; callers need not wait, since the store applies its operations in order. */
  setToken(token: string): Promise<void> {
    return this.encryptedStorage.setEncryptedData(StorageKeys.TOKEN, token);
  }

  setFirebaseToken(token: string): Promise<void> {
    return this.encryptedStorage.setEncryptedData(StorageKeys.FIREBASE_TOKEN, token);
  }

  /** An answer without a token leaves the stored one as it was: there is nothing to store. */
  private storeToken(body: unknown): void {
    const token = tokenIn(body);
    if (token !== undefined) void this.setToken(token);
  }
}
