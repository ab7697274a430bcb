import { MemoryAnalytics } from './analytics/memory';
import { MemoryAppLifecycle } from './app-lifecycle/memory';
import { MemoryAutoTime } from './auto-time/memory';
import { MemoryBluetooth } from './bluetooth/memory';
import { MemoryCloudAuth } from './cloud-auth/memory';
import { MemoryCloudStorage } from './cloud-storage/memory';
import { MemoryDeviceInfo } from './device-info/memory';
import { createEarlierAppFacility } from './earlier-app/memory';
import { MemoryEncryptedKeyValue } from './encrypted-key-value/memory';
import { MemoryExit } from './exit/memory';
import { MemoryFileSystem } from './file-system/memory';
import { createMemoryKeyValueFacility } from './key-value/memory';
import { MemoryLinkOpener } from './link-opener/memory';
import { MemoryNetworkState } from './network-state/memory';
import { MemoryNotifications } from './notifications/memory';
import type { Platform } from './Platform';
import { PreviousKeyValueStore } from './previous-key-value/memory';
import { MemoryRealtimeDb } from './realtime-db/memory';
import { MemoryRemoteLog } from './remote-log/memory';
import { readSettings } from './settings';
import { createMemorySqliteFacility } from './sqlite/memory';
import { MemoryTimeZone } from './time-zone/memory';
import { createMemoryUdpFacility } from './udp/memory';

/** Facilities that keep everything in the process: for tests that need no files. */
export function createMemoryPlatform(): Platform {
  const fileSystem = new MemoryFileSystem();
  return {
    settings: readSettings({}),
    keyValue: createMemoryKeyValueFacility(),
    encryptedKeyValue: new MemoryEncryptedKeyValue(),
    sqlite: createMemorySqliteFacility(),
    fileSystem,
    cloudAuth: new MemoryCloudAuth(),
    cloudStorage: new MemoryCloudStorage(fileSystem),
    networkState: new MemoryNetworkState(),
    remoteLog: new MemoryRemoteLog(),
    udp: createMemoryUdpFacility(),
    realtimeDb: new MemoryRealtimeDb(),
    previousKeyValue: new PreviousKeyValueStore(),
    earlierApp: createEarlierAppFacility(),
    analytics: new MemoryAnalytics(),
    bluetooth: new MemoryBluetooth(),
    notifications: new MemoryNotifications(),
    linkOpener: new MemoryLinkOpener(),
    appLifecycle: new MemoryAppLifecycle(),
    exit: new MemoryExit(),
    autoTime: new MemoryAutoTime(),
    timeZone: new MemoryTimeZone(),
    deviceInfo: new MemoryDeviceInfo(),
  };
}
