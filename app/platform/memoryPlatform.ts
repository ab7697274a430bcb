import { MemoryCloudStorage } from './cloud-storage/memory';
import { MemoryEncryptedKeyValue } from './encrypted-key-value/memory';
import { MemoryFileSystem } from './file-system/memory';
import { createMemoryKeyValueFacility } from './key-value/memory';
import { MemoryNetworkState } from './network-state/memory';
import { createInProcessStandIns } from './inProcessStandIns';
import type { Platform } from './Platform';
import { PreviousKeyValueStore } from './previous-key-value/memory';
import { MemoryRemoteLog } from './remote-log/memory';
import { MemoryNetworkTime } from './network-time/memory';
import { readSettings } from './settings';
import { createMemorySqliteFacility } from './sqlite/memory';
import { createMemoryUdpFacility } from './udp/memory';

/** Facilities that keep everything in the process: for tests that need no files. */
export function createMemoryPlatform(): Platform {
  // Held in a variable because the cloud storage needs the very same file system; with a second
  // instance, the two would not work on the same files.
  const fileSystem = new MemoryFileSystem();
  return {
    settings: readSettings({}),
    keyValue: createMemoryKeyValueFacility(),
    encryptedKeyValue: new MemoryEncryptedKeyValue(),
    sqlite: createMemorySqliteFacility(),
    fileSystem,
    cloudStorage: new MemoryCloudStorage(fileSystem),
    networkState: new MemoryNetworkState(),
    remoteLog: new MemoryRemoteLog(),
    udp: createMemoryUdpFacility(),
    previousKeyValue: new PreviousKeyValueStore(),
    ...createInProcessStandIns(),
    networkTime: new MemoryNetworkTime(),
  };
}
