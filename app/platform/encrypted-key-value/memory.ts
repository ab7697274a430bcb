import type { EncryptedKeyValueFacility } from './types';

type Operation = 'setItem' | 'getItem' | 'clear';

/** In-process stand-in; a test can make the next call of one operation fail. */
export class MemoryEncryptedKeyValue implements EncryptedKeyValueFacility {
  private readonly entries = new Map<string, string>();
  private readonly failures = new Map<Operation, Error>();

  failNext(operation: Operation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.turn('setItem');
    this.entries.set(key, value);
  }

  async getItem(key: string): Promise<string | null> {
    await this.turn('getItem');
    return this.entries.get(key) ?? null;
  }

  async clear(): Promise<void> {
    await this.turn('clear');
    this.entries.clear();
  }

  /** Completes on a later turn, as the phone's store does. */
  private async turn(operation: Operation): Promise<void> {
    await new Promise<void>((resolve) => setImmediate(resolve));
    const failure = this.failures.get(operation);
    if (failure) {
      this.failures.delete(operation);
      throw failure;
    }
  }
}
