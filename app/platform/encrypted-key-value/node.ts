import { createCipheriv, createDecipheriv, randomBytes } from 'node:crypto';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { reportPlatformProblem } from '../diagnostics';
import { moveAside, writeFileAtomic } from '../files';
import type { EncryptedKeyValueFacility } from './types';

const KEY_BYTES = 32;
const IV_BYTES = 12;
const FORMAT_VERSION = 1;

interface SealedFile {
  v: number;
  iv: string;
  tag: string;
  data: string;
}

/**
 * AES-256-GCM over one file holding the whole map; a fresh IV on every write. The plaintext
 * never touches the disk. A file that does not open with this key is left as it is and every
 * operation but clear fails, so a wrong key cannot overwrite the credentials.
 */
export class FileEncryptedKeyValue implements EncryptedKeyValueFacility {
  constructor(
    private readonly path: string,
    private readonly key: Buffer,
  ) {
    if (key.length !== KEY_BYTES) throw new Error(`EncryptedKeyValue: key must be ${KEY_BYTES} bytes`);
  }

  async setItem(key: string, value: string): Promise<void> {
    await laterTurn();
    const entries = this.read();
    entries[key] = value;
    this.write(entries);
  }

  async getItem(key: string): Promise<string | null> {
    await laterTurn();
    return this.read()[key] ?? null;
  }

  async clear(): Promise<void> {
    await laterTurn();
    rmSync(this.path, { force: true });
  }

  private read(): Record<string, string> {
    if (!existsSync(this.path)) return {};
    const sealed = this.parse();
    if (!sealed) return {};
    try {
      const decipher = createDecipheriv('aes-256-gcm', this.key, Buffer.from(sealed.iv, 'base64'));
      decipher.setAuthTag(Buffer.from(sealed.tag, 'base64'));
      const plain = Buffer.concat([decipher.update(Buffer.from(sealed.data, 'base64')), decipher.final()]);
      return JSON.parse(plain.toString('utf8')) as Record<string, string>;
    } catch {
      throw new Error('EncryptedKeyValue: read - the store does not open with this key');
    }
  }

  /** A file that is not even a sealed record (truncated, overwritten) is moved aside. */
  private parse(): SealedFile | undefined {
    try {
      const sealed = JSON.parse(readFileSync(this.path, 'utf8')) as SealedFile;
      if (sealed.v === FORMAT_VERSION && sealed.iv && sealed.tag && typeof sealed.data === 'string') {
        return sealed;
      }
    } catch {
      // falls through to moving it aside
    }
    const aside = moveAside(this.path);
    reportPlatformProblem(`EncryptedKeyValue: read - damaged store file moved to ${aside}, starting empty`);
    return undefined;
  }

  private write(entries: Record<string, string>): void {
    const iv = randomBytes(IV_BYTES);
    const cipher = createCipheriv('aes-256-gcm', this.key, iv);
    const data = Buffer.concat([cipher.update(JSON.stringify(entries), 'utf8'), cipher.final()]);
    const sealed: SealedFile = {
      v: FORMAT_VERSION,
      iv: iv.toString('base64'),
      tag: cipher.getAuthTag().toString('base64'),
      data: data.toString('base64'),
    };
    writeFileAtomic(this.path, JSON.stringify(sealed));
  }
}

function laterTurn(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * The key from the setting when one is given (64 hex digits), else a per-install key file
 * readable only by its owner: the stand-in for the phone's keystore. A damaged key file is moved
 * aside with the store it sealed (which no other key opens), and the store starts empty under a
 * new key, so one bad file cannot stop every launch.
 */
export function loadStoreKey(setting: string | undefined, keyFilePath: string, storePath?: string): Buffer {
  if (setting) {
    const key = Buffer.from(setting, 'hex');
    if (key.length !== KEY_BYTES) throw new Error('EncryptedKeyValue: the key setting must be 64 hex digits');
    return key;
  }
  if (existsSync(keyFilePath)) {
    const key = readFileSync(keyFilePath);
    if (key.length === KEY_BYTES) return key;
    const aside = moveAside(keyFilePath);
    const storeAside = storePath && existsSync(storePath) ? moveAside(storePath) : undefined;
    reportPlatformProblem(
      `EncryptedKeyValue: the key file is damaged; moved to ${aside}` +
        (storeAside ? `, its store to ${storeAside}` : '') +
        ', starting empty under a new key',
    );
  }
  const key = randomBytes(KEY_BYTES);
  writeFileAtomic(keyFilePath, key, 0o600);
  return key;
}
