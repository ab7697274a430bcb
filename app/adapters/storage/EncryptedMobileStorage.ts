import { log } from '../../../library/core/log/log';
import type { IEncryptedMobileStorageRepository } from '../../../library/core/repositories/IEncryptedMobileStorageRepository';
import { getPlatform } from '../../platform/Platform';

type Operation = 'setEncryptedData' | 'getEncryptedData' | 'clearEncryptedData';

/**
 * The credentials' store. Operations run strictly in the order issued, so a read issued right
 * after an unawaited write sees the new value. Failures never reach the caller: each is printed
 * to the debug console and logged by operation name, never with the value.
 */
export class EncryptedMobileStorage implements IEncryptedMobileStorageRepository {
  private queue: Promise<unknown> = Promise.resolve();

  setEncryptedData(key: string, value: string): Promise<void> {
    return this.run('setEncryptedData', () => getPlatform().encryptedKeyValue.setItem(key, value));
  }

  getEncryptedData(key: string): Promise<string | null | undefined> {
    return this.run('getEncryptedData', () => getPlatform().encryptedKeyValue.getItem(key));
  }

  clearEncryptedData(): Promise<void> {
    return this.run('clearEncryptedData', () => getPlatform().encryptedKeyValue.clear());
  }

  private run<T>(operation: Operation, step: () => Promise<T>): Promise<T | undefined> {
    const next = this.queue.then(step).catch((error: unknown) => {
      console.debug(error, `error in ${operation}`);
      log(`EncryptedMobileStorage: ${operation} - failed`);
      return undefined;
    });
    this.queue = next;
    return next;
  }
}
