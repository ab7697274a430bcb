import { MemoryAnalytics } from './analytics/memory';
import { MemoryBarcodeScanner } from './barcode-scanner/memory';
import { MemoryCloudAuth } from './cloud-auth/memory';
import { MemoryCloudStorage } from './cloud-storage/memory';
import { MemoryDeviceInfo } from './device-info/memory';
import { MemoryDynamicLinks } from './dynamic-links/memory';
import { createEarlierAppFacility } from './earlier-app/memory';
import { MemoryEncryptedKeyValue } from './encrypted-key-value/memory';
import { MemoryFileSystem } from './file-system/memory';
import { createMemoryKeyValueFacility } from './key-value/memory';
import { MemoryNetworkState } from './network-state/memory';
import type { Platform } from './Platform';
import { createPhoneStandIns } from './phoneStandIns';
import { PreviousKeyValueStore } from './previous-key-value/memory';
import { MemoryRealtimeDb } from './realtime-db/memory';
import { MemoryRemoteLog } from './remote-log/memory';
import { MemoryNetworkTime } from './network-time/memory';
import { readSettings } from './settings';
import { MemorySplash } from './splash/memory';
import { createMemorySqliteFacility } from './sqlite/memory';
import { MemoryToast } from './toast/memory';
import { createMemoryUdpFacility } from './udp/memory';
import { MemoryWebView } from './web-view/memory';
import { MemoryPhoto } from './photo/memory';
import { MemoryVideoPlayer } from './video-player/memory';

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
    ...createPhoneStandIns(),
    deviceInfo: new MemoryDeviceInfo(),
    dynamicLinks: new MemoryDynamicLinks(),
    splash: new MemorySplash(),
    toast: new MemoryToast(),
    webView: new MemoryWebView(),
    barcodeScanner: new MemoryBarcodeScanner(),
    photo: new MemoryPhoto(),
    videoPlayer: new MemoryVideoPlayer(),
    networkTime: new MemoryNetworkTime(),
  };
}
