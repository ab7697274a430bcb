import { join } from 'node:path';
import { FileEncryptedKeyValue, loadStoreKey } from './encrypted-key-value/node';
import { createFileKeyValueFacility } from './key-value/node';
import type { Platform } from './Platform';
import type { Settings } from './settings';
import { createNodeSqliteFacility } from './sqlite/node';
import { createNodeUdpFacility } from './udp/node';

/** Facilities over this machine's files, laid out under the settings' data folder. */
export function createNodePlatform(settings: Pick<Settings, 'dataDir' | 'storeKey' | 'dbName'>): Platform {
  const { dataDir } = settings;
  return {
    keyValue: createFileKeyValueFacility(join(dataDir, 'kv', 'default.json')),
    encryptedKeyValue: new FileEncryptedKeyValue(
      join(dataDir, 'kv', 'encrypted.json'),
      loadStoreKey(settings.storeKey, join(dataDir, 'kv', 'store.key')),
    ),
    sqlite: createNodeSqliteFacility(join(dataDir, settings.dbName)),
    udp: createNodeUdpFacility(),
  };
}
