import { join } from 'node:path';
import { CloudSession } from './cloud-auth/CloudSession';
import { HttpCloudAuth } from './cloud-auth/HttpCloudAuth';
import { HttpCloudStorage } from './cloud-storage/node';
import { FileEncryptedKeyValue, loadStoreKey } from './encrypted-key-value/node';
import { NodeFileSystem } from './file-system/node';
import { createFileKeyValueFacility } from './key-value/node';
import { ProbingNetworkState } from './network-state/node';
import { createInProcessStandIns } from './inProcessStandIns';
import type { Platform } from './Platform';
import { createFilePreviousKeyValue } from './previous-key-value/node';
import { HttpRemoteLog } from './remote-log/node';
import type { Settings } from './settings';
import { createNodeSqliteFacility } from './sqlite/node';
import { SntpClient } from './network-time/SntpClient';
import { createNodeUdpFacility } from './udp/node';

/** Facilities over this machine's files, laid out under the settings' data folder. */
export function createNodePlatform(settings: Settings): Platform {
  const { dataDir } = settings;
  const fileSystem = new NodeFileSystem(dataDir);
  // One UDP facility serves both as `udp` and as the transport of the time client.
  const udp = createNodeUdpFacility();
  // Storage takes files only under the session the sign-in opens, as in the page.
  const session = new CloudSession();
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
    cloudStorage: new HttpCloudStorage(settings.cloudStorageUrl, fileSystem, session),
    networkState: new ProbingNetworkState(settings.networkProbeUrl),
    remoteLog: new HttpRemoteLog(settings.remoteLogUrl),
    udp,
    networkTime: new SntpClient(udp),
    previousKeyValue: createFilePreviousKeyValue(join(dataDir, 'kv', 'previous.json')),
    ...createInProcessStandIns(),
    cloudAuth: new HttpCloudAuth(settings.cloudAuthUrl, session),
  };
}
