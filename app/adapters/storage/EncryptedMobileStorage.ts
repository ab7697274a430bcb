import { log } from '../../../library/core/log/log';
import type { IEncryptedMobileStorageRepository } from '../../../library/core/repositories/IEncryptedMobileStorageRepository';
import { getPlatform } from '../../platform/Platform';
import { debugConsole } from '../../../library/core/debugConsole';

type Operation = 'setEncryptedData' | 'getEncryptedData' | 'clearEncryptedData';

/** One queue for the process: every instance reaches the same store. */
let queue: Promise<unknown> = Promise.resolve();

/**
 * The credentials' store. Operations run strictly in the order issued, through every instance
 * of the process, so a read issued right after an unawaited write sees the new value. Failures
 * never reach the caller: each is printed to the debug console and logged by operation name,
 * never with the value.
 */
export class EncryptedMobileStorage implements IEncryptedMobileStorageRepository {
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
    const next = queue.then(step).catch((error: unknown) => {
      debugConsole(error, `error in ${operation}`);
      log(`EncryptedMobileStorage: ${operation} - failed`);
      return undefined;
    });
    queue = next;
    return next;
  }
}
