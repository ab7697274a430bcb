/*
 * Follows a log line from logWrite to the stored file, then checks that a failing log never
 * reaches the caller. Failures are provoked in two places, with repositories not yet bound and
 * with an adapter method that throws, and both must end up on the debug console.
 */
import { describe, expect, test, vi } from 'vitest';
import { logAdapter } from '../../adapters/log/logAdapter';
import { logHandler } from '../../adapters/log/logHandler';
import { resolveDi } from '../../adapters/resolveDi';
import { getPlatform } from '../../platform/Platform';
import { logglyWrite } from './logglyWrite';
import { logWrite } from './logWrite';

async function logFileText(): Promise<string> {
  // Waits for pending writes to reach the file system; reading earlier could miss the line just
  // logged.
  await logHandler.vlmLogRepository.whenWritten();
  const { fileSystem } = getPlatform();
  const folder = fileSystem.documentsFolder + '/vlm';
  const [file] = await fileSystem.readDir(folder);
  return new TextDecoder().decode(await fileSystem.readFile(`${folder}/${file}`));
}

describe('logWrite', () => {
  test.each([
    ['a text', 'isAppUpgraded: true', 'isAppUpgraded: true'],
    ['a number, as its text', 42.5, '42.5'],
    ['an object, as its text form', { a: 1 }, '[object Object]'],
  ])('%s goes after the separator and " AM: ", forced to the file at once', async (_case, value, written) => {
    resolveDi();

    logWrite(value, true);

    // Takes the last line, since others may precede it; trimEnd drops the final newline, which
    // would otherwise leave an empty last element.
    const line = (await logFileText()).trimEnd().split('\n').at(-1);
    // Two spaces stand before "AM:" because the separator ends with one and logWrite's prefix
    // begins with another.
    expect(line).toMatch(/^SQ:\d+ : \d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z : {2}AM: /);
    expect(line?.endsWith(' :  AM: ' + written)).toBe(true);
  });

  test('before the repositories are bound the line is lost to the debug console, never thrown', async () => {
    // Gives the import below new module instances with nothing bound, whatever earlier tests
    // resolved.
    vi.resetModules();
    const fresh = await import('./logWrite');
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    expect(() => fresh.logWrite('too early')).not.toThrow();
    // Index 1 is the error itself; containLogFailure passes its own message first.
    expect(String(debug.mock.calls[0]?.[1])).toMatch(/logRepo is not bound yet/);
  });
});

describe('a failing log store never stops the caller', () => {
  test.each([
    ['logWrite', 'writeLog', () => logWrite('Sleep request sent')],
    ['logglyWrite', 'writeLoggly', () => logglyWrite('Sleep_Command_Sent', 'VLM01')],
  ] as const)('%s returns normally and reports to the debug console', (_name, method, write) => {
    resolveDi();
    // Replaced on the adapter's prototype, beneath the handler, so the error picks up the
    // "LogHandler: " prefix expected below.
    vi.spyOn(logAdapter.prototype, method).mockImplementation(() => {
      throw new Error('ENOSPC: no space left on device');
    });
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});

    expect(write).not.toThrow();
    expect(String(debug.mock.calls[0]?.[1])).toMatch(/^Error: LogHandler: .*ENOSPC/);
  });
});
