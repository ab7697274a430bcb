import { join } from 'node:path';
import { MemoryBarcodeScanner } from './barcode-scanner/memory';
import { MemoryAnalytics } from './analytics/memory';
import { MemoryCloudAuth } from './cloud-auth/memory';
import { HttpCloudStorage } from './cloud-storage/node';
import { MemoryDeviceInfo } from './device-info/memory';
import { MemoryDynamicLinks } from './dynamic-links/memory';
import { createEarlierAppFacility } from './earlier-app/memory';
import { FileEncryptedKeyValue, loadStoreKey } from './encrypted-key-value/node';
import { NodeFileSystem } from './file-system/node';
import { createFileKeyValueFacility } from './key-value/node';
import { ProbingNetworkState } from './network-state/node';
import type { Platform } from './Platform';
import { createPhoneStandIns } from './phoneStandIns';
import { createFilePreviousKeyValue } from './previous-key-value/node';
import { MemoryRealtimeDb } from './realtime-db/memory';
import { HttpRemoteLog } from './remote-log/node';
import type { Settings } from './settings';
import { createNodeSqliteFacility } from './sqlite/node';
import { MemorySplash } from './splash/memory';
import { MemoryToast } from './toast/memory';
import { SntpClient } from './network-time/SntpClient';
import { createNodeUdpFacility } from './udp/node';
import { MemoryWebView } from './web-view/memory';
import { MemoryPhoto } from './photo/memory';
import { MemoryVideoPlayer } from './video-player/memory';

/** Facilities over this machine's files, laid out under the settings' data folder. */
export function createNodePlatform(settings: Settings): Platform {
  const { dataDir } = settings;
  const fileSystem = new NodeFileSystem(dataDir);
  const udp = createNodeUdpFacility();
  return {
    settings,
    keyValue: createFileKeyValueFacility(join(dataDir, 'kv', 'default.json')),
    encryptedKeyValue: new FileEncryptedKeyValue(
      join(dataDir, 'kv', 'encrypted.json'),
      loadStoreKey(
        settings.storeKey,
        join(dataDir, 'kv', 'store.key'),
        join(dataDir, 'kv', 'encrypted.json'),
      ),
    ),
    sqlite: createNodeSqliteFacility(join(dataDir, settings.dbName)),
    fileSystem,
    // No hosted authentication runs here: the in-process stand-in serves.
    cloudAuth: new MemoryCloudAuth(),
    cloudStorage: new HttpCloudStorage(settings.cloudStorageUrl, fileSystem),
    networkState: new ProbingNetworkState(settings.networkProbeUrl),
    remoteLog: new HttpRemoteLog(settings.remoteLogUrl),
    udp,
    networkTime: new SntpClient(udp),
    // No hosted realtime database runs here: the in-process stand-in serves.
    realtimeDb: new MemoryRealtimeDb(),
    previousKeyValue: createFilePreviousKeyValue(join(dataDir, 'kv', 'previous.json')),
    // No earlier app generation ran here: the stand-in serves an Android phone without its data.
    earlierApp: createEarlierAppFacility(),
    // No hosted analytics runs here: the in-process stand-in serves.
    analytics: new MemoryAnalytics(),
    // No phone runs here: its own facilities are in-process stand-ins, the zone this machine's.
    ...createPhoneStandIns(),
    // No phone runs here: the in-process stand-in answers for one.
    deviceInfo: new MemoryDeviceInfo(),
    // No screens and no links run here.
    dynamicLinks: new MemoryDynamicLinks(),
    splash: new MemorySplash(),
    toast: new MemoryToast(),
    webView: new MemoryWebView(),
    barcodeScanner: new MemoryBarcodeScanner(),
    photo: new MemoryPhoto(),
    videoPlayer: new MemoryVideoPlayer(),
  };
}
