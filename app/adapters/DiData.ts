/*
 * Keeps one set of bound repositories reachable from anywhere without passing an instance around.
 * Whoever resolves the bindings builds a complete record and constructs the holder with it;
 * readers then use the static fields. A later construction replaces the whole set, so a reader
 * that kept an earlier repository goes on using the old one.
 */
import type { IAggregationRepository } from '../../library/core/repositories/IAggregationRepository';
import type { IApiRepository } from '../../library/core/repositories/IApiRepository';
import type { IBiosensorRepository } from '../../library/core/repositories/IBiosensorRepository';
import type { ICompression } from '../../library/core/repositories/ICompression';
import type { IDbRepository } from '../../library/core/repositories/IDbRepository';
import type { IEncryptedMobileStorageRepository } from '../../library/core/repositories/IEncryptedMobileStorageRepository';
import type { IFbRepository } from '../../library/core/repositories/IFbRepository';
import type { IlogRepository } from '../../library/core/repositories/IlogRepository';
import type { IMobileStorageRepository } from '../../library/core/repositories/IMobileStorageRepository';
import type { ISqliteDBRepository } from '../../library/core/repositories/ISqliteDBRepository';
import type { IStore } from '../../library/core/repositories/IStore';

/** The eleven bound repositories every app-side service passes to the facade. */
export interface DiRecord {
  biosensor: IBiosensorRepository;
  mobileStorage: IMobileStorageRepository;
  storeRepo: IStore;
  apiRepo: IApiRepository;
  databaseRepo: IDbRepository;
  aggregationRepo: IAggregationRepository;
  compression: ICompression;
  logRepo: IlogRepository;
  fbRepo: IFbRepository;
  encryptedMobileStorage: IEncryptedMobileStorageRepository;
  sqLiteRepo: ISqliteDBRepository;
}

/**
 * The process-wide holder of the bound repositories; every field is absent until the first
 * resolution. Making an object only copies a record into the static fields.
 */
export class DiData {
  /**
   * These names must stay the same as those in the record: the copy goes by name, and the compiler
   * does not compare the two lists. Before the first copy a read gives undefined, although the
   * types do not say so.
   */
  static biosensor: IBiosensorRepository;
  static mobileStorage: IMobileStorageRepository;
  static storeRepo: IStore;
  static apiRepo: IApiRepository;
  static databaseRepo: IDbRepository;
  static aggregationRepo: IAggregationRepository;
  static compression: ICompression;
  static logRepo: IlogRepository;
  static fbRepo: IFbRepository;
  static encryptedMobileStorage: IEncryptedMobileStorageRepository;
  static sqLiteRepo: ISqliteDBRepository;

  constructor(record: DiRecord) {
    // The target is the class itself, so the object made by `new` carries nothing.
    Object.assign(DiData, record);
  }
}
