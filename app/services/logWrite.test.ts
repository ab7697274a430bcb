import { expect, test } from 'vitest';
import { logAdapter } from '../adapters/log/logAdapter';
import { logHandler } from '../adapters/log/logHandler';
import { DiData, type DiRecord } from '../adapters/DiData';
import { EncryptedMobileStorage } from '../adapters/storage/EncryptedMobileStorage';
import { MobileStorage } from '../adapters/storage/MobileStorage';
import { getPlatform } from '../platform/Platform';
import { logWrite } from './logWrite';

test('app lines carry " AM: " and a forced one reaches the log file at once', async () => {
  new DiData({
    logRepo: new logAdapter(),
    mobileStorage: new MobileStorage(),
    encryptedMobileStorage: new EncryptedMobileStorage(),
  } as DiRecord);

  logWrite('isAppUpgraded: true', true);

  const { fileSystem } = getPlatform();
  await logHandler.vlmLogRepository.whenWritten();
  const folder = fileSystem.documentsFolder + '/vlm';
  const [file] = await fileSystem.readDir(folder);
  const text = new TextDecoder().decode(await fileSystem.readFile(`${folder}/${file}`));
  expect(text).toMatch(/^SQ:\d+ : .{24} : {2}AM: isAppUpgraded: true$/m);
});
