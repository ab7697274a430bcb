/** The repository identifiers: process-wide symbols, so two lookups of one name agree. */
export const TYPES = {
  IBiosensorRepository: Symbol.for('IBiosensorRepository'),
  IMobileStorageRepository: Symbol.for('IMobileStorageRepository'),
  IStore: Symbol.for('IStore'),
  IApiRepository: Symbol.for('IApiRepository'),
  IHttp: Symbol.for('IHttp'),
  IDbRepository: Symbol.for('IDbRepository'),
  IAggregationRepository: Symbol.for('IAggregationRepository'),
  ICompression: Symbol.for('ICompression'),
  IlogRepository: Symbol.for('IlogRepository'),
  IFbRepository: Symbol.for('IFbRepository'),
  IEncryptedMobileStorageRepository: Symbol.for('IEncryptedMobileStorageRepository'),
  ISqliteDBRepository: Symbol.for('ISqliteDBRepository'),
} as const;

/**
 * Shares its name with the table, so one import serves as value and as type. The compiler sees
 * each entry as a plain symbol, so this type accepts any symbol and does not tell one identifier
 * from another.
 */
export type TYPES = (typeof TYPES)[keyof typeof TYPES];
