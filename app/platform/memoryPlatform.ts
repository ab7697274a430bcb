import { MemoryEncryptedKeyValue } from './encrypted-key-value/memory';
import { createMemoryKeyValueFacility } from './key-value/memory';
import type { Platform } from './Platform';
import { createMemorySqliteFacility } from './sqlite/memory';
import { createMemoryUdpFacility } from './udp/memory';

/** Facilities that keep everything in the process: for tests that need no files. */
export function createMemoryPlatform(): Platform {
  return {
    keyValue: createMemoryKeyValueFacility(),
    encryptedKeyValue: new MemoryEncryptedKeyValue(),
    sqlite: createMemorySqliteFacility(),
    udp: createMemoryUdpFacility(),
  };
}
