import { cachedInstance } from '../instances';
import type { IBiosensorRepository } from '../repositories/IBiosensorRepository';
import type { IDbRepository } from '../repositories/IDbRepository';
import type { IMobileStorageRepository } from '../repositories/IMobileStorageRepository';
import { StorageKeys } from '../storage/StorageKeys';

const ABSENT = -1;

/** The few values the app reads at start-up or on its settings: languages and the last times. */
export class InitialInfoHandler {
  constructor(
    readonly biosensor: IBiosensorRepository | undefined,
    readonly storage: IMobileStorageRepository,
    readonly database: IDbRepository | undefined,
  ) {}

  static getInstance(
    biosensor: IBiosensorRepository | undefined,
    storage: IMobileStorageRepository,
    database: IDbRepository | undefined,
  ): InitialInfoHandler {
    return cachedInstance(InitialInfoHandler, () => new InitialInfoHandler(biosensor, storage, database));
  }

  /** No number clears it: the store keeps the empty text, which reads back as none stored. */
  async setTranslation(index: number | undefined): Promise<void> {
    this.storage.setData(StorageKeys.TRANSLATION, index);
  }

  /** The UI language number, 0 included; -1 when none is stored. */
  getTranslatedLanguage(): Promise<unknown> {
    return this.anyStored(StorageKeys.TRANSLATION);
  }

  async setCustomerSupportLanguage(index: number): Promise<void> {
    this.storage.setData(StorageKeys.CUSTOMER_LANGUAGE, index);
  }

  /** The customer-care language number, 0 included; -1 when none is stored. */
  getCustomerSupportLanguage(): Promise<unknown> {
    return this.anyStored(StorageKeys.CUSTOMER_LANGUAGE);
  }

  /** Time in ms of the last loss-free live packet; -1 when none (0 counts as none). */
  getLastLivePacketTimeStore(): Promise<unknown> {
    return this.setValue(StorageKeys.LAST_PACKET_TIME);
  }

  /** Time in ms of the last sleep command attempt; -1 when none (0 counts as none). */
  getLastSyncTimeStore(): Promise<unknown> {
    return this.setValue(StorageKeys.LAST_SYNC_TIME);
  }

  private async anyStored(key: string): Promise<unknown> {
    const stored = await this.storage.retrieveData(key);
    return stored ?? ABSENT;
  }

  private async setValue(key: string): Promise<unknown> {
    const stored = await this.storage.retrieveData(key);
    return stored ? stored : ABSENT;
  }
}
