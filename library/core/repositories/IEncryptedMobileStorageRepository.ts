/**
 * The encrypted store of the two credentials. Operations run in the order issued and never
 * fail towards the caller: a failure is reported on the debug console and in the log.
 */
export interface IEncryptedMobileStorageRepository {
  /** Resolves when the store has finished. */
  setEncryptedData(key: string, value: string): Promise<void>;
  /** The stored text; null when the key is missing; undefined when the read failed. */
  getEncryptedData(key: string): Promise<string | null | undefined>;
  clearEncryptedData(): Promise<void>;
}
