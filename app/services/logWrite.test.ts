/*
 * Writes one forced app line and reads the log file back as text, to prove that the line reached
 * the disk.
 */
import { expect, test } from 'vitest';
import { logHandler } from '../adapters/log/logHandler';
import { resolveDi } from '../adapters/resolveDi';
import { getPlatform } from '../platform/Platform';
import { logWrite } from './logWrite';

test('app lines carry " AM: " and a forced one reaches the log file at once', async () => {
  resolveDi();

  logWrite('isAppUpgraded: true', true);

  await logHandler.vlmLogRepository.whenWritten();
  const { fileSystem } = getPlatform();
  const folder = fileSystem.documentsFolder + '/vlm';
  const [file] = await fileSystem.readDir(folder);
  const text = new TextDecoder().decode(await fileSystem.readFile(`${folder}/${file}`));
  // Two spaces stand before AM: one from the separator, one from the prefix itself. The m flag
  // lets the line match among others.
  expect(text).toMatch(/^SQ:\d+ : .{24} : {2}AM: isAppUpgraded: true$/m);
});
