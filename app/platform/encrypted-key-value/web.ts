import { reportPlatformProblem } from '../diagnostics';
import { committed, connectOnFirstUse, requested } from '../indexedDb';
import { isTextRecord } from '../isTextRecord';
import type { EncryptedKeyValueFacility } from './types';

const DATABASE = 'vlm-encrypted-kv';
const KEY_STORE = 'keys';
const SEALED_STORE = 'sealed';
const KEY_ID = 'store-key';
const ENTRIES_ID = 'entries';
const IV_BYTES = 12;
const FORMAT_VERSION = 1;

interface SealedRecord {
  v: number;
  iv: Uint8Array<ArrayBuffer>;
  data: Uint8Array<ArrayBuffer>;
}

/**
 * AES-256-GCM through WebCrypto over one IndexedDB record holding the whole map, with a fresh IV
 * on every write. The key is made non-extractable and kept in IndexedDB, so the page's script
 * can use it but never read it out; nothing of the store touches `localStorage`. Operations run
 * strictly one after the other. A record that does not open is moved aside with a line and the
 * store reads as empty, as a damaged store file does on Node.
 */
export class WebCryptoEncryptedKeyValue implements EncryptedKeyValueFacility {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly open: () => Promise<IDBDatabase>;
  private key: Promise<CryptoKey> | undefined;

  constructor(
    indexedDb: IDBFactory,
    private readonly crypto: Crypto,
    databaseName = DATABASE,
  ) {
    this.open = connectOnFirstUse(indexedDb, databaseName, [KEY_STORE, SEALED_STORE]);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.inTurn(async () => {
      const entries = await this.read();
      entries[key] = value;
      await this.write(entries);
    });
  }

  getItem(key: string): Promise<string | null> {
    return this.inTurn(async () => (await this.read())[key] ?? null);
  }

  clear(): Promise<void> {
    return this.inTurn(async () => {
      const transaction = (await this.open()).transaction(SEALED_STORE, 'readwrite');
      transaction.objectStore(SEALED_STORE).clear();
      await committed(transaction);
    });
  }

  private inTurn<T>(work: () => Promise<T>): Promise<T> {
    const result = this.queue.then(work);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private storeKey(): Promise<CryptoKey> {
    if (!this.key) {
      this.key = this.loadOrMakeKey();
      // A failed attempt (storage refused) is tried again by the next operation.
      this.key.catch(() => (this.key = undefined));
    }
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const database = await this.open();
    const stored = await requested<unknown>(
      database.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
    );
    if (isCryptoKey(stored)) return stored;
    const made = await this.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Added, never put: another tab that made its key first keeps it, and this one takes that.
    const transaction = database.transaction(KEY_STORE, 'readwrite');
    transaction.objectStore(KEY_STORE).add(made, KEY_ID);
    try {
      await committed(transaction);
      return made;
    } catch (error) {
      const first = await requested<unknown>(
        database.transaction(KEY_STORE).objectStore(KEY_STORE).get(KEY_ID),
      );
      if (isCryptoKey(first)) return first;
      throw error;
    }
  }

  private async read(): Promise<Record<string, string>> {
    const database = await this.open();
    const stored = await requested<unknown>(
      database.transaction(SEALED_STORE).objectStore(SEALED_STORE).get(ENTRIES_ID),
    );
    if (stored === undefined) return {};
    try {
      if (!isSealedRecord(stored)) throw new Error('not a sealed record');
      const plain = await this.crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: stored.iv },
        await this.storeKey(),
        stored.data,
      );
      const entries: unknown = JSON.parse(new TextDecoder().decode(plain));
      if (!isTextRecord(entries)) throw new Error('not a map of texts');
      return entries;
    } catch (error) {
      await this.moveAside(database, stored);
      reportPlatformProblem(
        `EncryptedKeyValue: read - damaged store record moved aside, starting empty (${errorName(error)})`,
      );
      return {};
    }
  }

  private async write(entries: Record<string, string>): Promise<void> {
    const iv = this.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await this.crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.storeKey(),
      new TextEncoder().encode(JSON.stringify(entries)),
    );
    const sealed: SealedRecord = { v: FORMAT_VERSION, iv, data: new Uint8Array(data) };
    const transaction = (await this.open()).transaction(SEALED_STORE, 'readwrite');
    transaction.objectStore(SEALED_STORE).put(sealed, ENTRIES_ID);
    await committed(transaction);
  }

  /** Keeps the damaged record for inspection under another name. */
  private async moveAside(database: IDBDatabase, stored: unknown): Promise<void> {
    const transaction = database.transaction(SEALED_STORE, 'readwrite');
    const store = transaction.objectStore(SEALED_STORE);
    store.put(stored, `${ENTRIES_ID}.corrupt-${Date.now()}`);
    store.delete(ENTRIES_ID);
    await committed(transaction);
  }
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function isSealedRecord(value: unknown): value is SealedRecord {
  const record = value as Partial<SealedRecord> | null;
  return (
    typeof record === 'object' &&
    record !== null &&
    record.v === FORMAT_VERSION &&
    isBytes(record.iv) &&
    record.iv.length === IV_BYTES &&
    isBytes(record.data)
  );
}

/** Byte arrays made in another realm (a test's IndexedDB) fail `instanceof`; their tag does not. */
function isBytes(value: unknown): value is Uint8Array<ArrayBuffer> {
  return ArrayBuffer.isView(value) && Object.prototype.toString.call(value) === '[object Uint8Array]';
}

function errorName(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}
