/*
 * Exercises the log service from its public calls down to the repository behind the adapter, with
 * the clock fixed so that stored upload times can be compared exactly. It covers the texts of
 * failures, a service without repositories, the upload with its listener and stored time, and
 * lines written before the service is bound. chain() binds the service to real adapters, while
 * sink() is the lowest point, where tests inject a failure that must travel up through every
 * layer.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { logAdapter } from '../../../app/adapters/log/logAdapter';
import { logHandler } from '../../../app/adapters/log/logHandler';
import type { VlmLogRepository } from '../../../app/adapters/log/VlmLogRepository';
import { EncryptedMobileStorage } from '../../../app/adapters/storage/EncryptedMobileStorage';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import type { MemoryCloudStorage } from '../../../app/platform/cloud-storage/memory';
import { getPlatform } from '../../../app/platform/Platform';
import { LogHandler } from './LogHandler';
import { LogglyConstant } from './LogglyConstant';

const NOW = 1709627400000;
const FB_TOKEN = 'fb-custom-token-51c0';

beforeEach(() => {
  // Only Date is faked. Timers stay real, so asynchronous work in the uploads can still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});

function chain(): LogHandler {
  return LogHandler.getInstance(new logAdapter(), new MobileStorage(), new EncryptedMobileStorage());
}
/**
 * Reads the raw text, so undefined here means the key was never written.
 */
const storedUploadTime = () => getPlatform().keyValue.defaultStore().getString('last_log_upload_time');
const sink = (): VlmLogRepository => logHandler.vlmLogRepository;

describe('failures of the log chain', () => {
  type Operation =
    'writeLog' | 'uploadLogToCloud' | 'initLoggly' | 'writeLoggly' | 'setPhoneInfo' | 'setBiosensorInfo';
  // The injected "disk gone" appears in none of the expected texts: callers get fixed wording, not
  // the underlying cause.
  test.each<[Operation, (handler: LogHandler) => unknown, string]>([
    [
      'writeLog',
      (h) => h.writeLog(' AM: x'),
      'LogHandler: writeLog - Error writing log LogHandler LogHandler: writeLog - Error writing log LogHandler',
    ],
    [
      'uploadLogToCloud',
      (h) => h.uploadLogToCloud('VLM_01', false),
      'LogHandler: uploading Log LogHandler: uploadLogToCloud - Error uploading log LogHandler',
    ],
    [
      'initLoggly',
      (h) => h.initLoggly('t'),
      'LogHandler: initLoggly - Error writing loggly LogHandler init loggly',
    ],
    [
      'writeLoggly',
      (h) => h.writeLoggly('Screen', 'Home'),
      'LogHandler: writeLoggly - Error writing loggly LogHandler LogHandler: writeLoggly - Error writing loggly LogHandler',
    ],
    [
      'setPhoneInfo',
      (h) => h.setPhoneInfo({}),
      'LogHandler: setPhoneInfo - Error writing phoneinfo LogHandler setPhoneInfo',
    ],
    [
      'setBiosensorInfo',
      (h) => h.setBiosensorInfo('VLM_01'),
      'LogHandler: setBiosensorInfo - Error writing setBiosensorInfo LogHandler setBiosensorInfo',
    ],
  ])(
    '%s fails with its fixed texts and, but for writeLog, logs them first',
    async (operation, call, text) => {
      const handler = chain();
      vi.spyOn(sink(), operation).mockImplementation(() => {
        throw new Error('disk gone');
      });
      const lines = vi.spyOn(LogHandler.prototype, 'writeLog');

      // The async wrapper turns a synchronous throw and a rejected promise into the same outcome.
      // A call that succeeds yields undefined and so fails the comparison.
      const failure = await (async () => call(handler))().then(
        () => undefined,
        (error: Error) => error.message,
      );

      expect(failure).toBe(text);
      const logged = lines.mock.calls.map(([message]) => message);
      // For writeLog the only recorded call is the test's own: a failed line is not reported by
      // writing another line, which would fail the same way.
      expect(logged).toEqual(operation === 'writeLog' ? [' AM: x'] : [' CM: ' + text]);
    },
  );

  test('a log line that cannot be written does not hide the failure it reports', () => {
    const handler = chain();
    // With writeLog broken too, reporting the writeLoggly failure fails as well; the caller must
    // still receive the writeLoggly text, not the one from the failed report.
    for (const operation of ['writeLog', 'writeLoggly'] as const) {
      vi.spyOn(sink(), operation).mockImplementation(() => {
        throw new Error('disk gone');
      });
    }
    expect(() => handler.writeLoggly('Screen', 'Home')).toThrow(
      'LogHandler: writeLoggly - Error writing loggly LogHandler LogHandler: writeLoggly',
    );
  });
});

describe('without repositories', () => {
  test('every operation does nothing or yields absent', async () => {
    // Made with `new` and no dependencies, so the shared instance is not involved. The calls
    // without an expectation pass by not throwing.
    const handler = new LogHandler();
    handler.writeLog('x', true);
    handler.initLoggly('t');
    handler.writeLoggly('Screen', 'Home');
    handler.setPhoneInfo({});
    handler.setBiosensorInfo('VLM_01');
    handler.setLastLogUploadedTime();
    await handler.uploadLogToCloud('VLM_01', false);
    expect(await handler.getFirebaseToken()).toBeUndefined();
    expect(await handler.getLastLogUploadedTime()).toBeUndefined();
    expect(handler.getLogglyKey()).toBe(LogglyConstant);
  });
});

describe('uploading the logs', () => {
  // The columns after the setup are the listener's results in sorted order and whether the upload
  // time is stored. An empty folder counts as a success with no listener call, whereas a missing
  // token sends nothing and stores nothing.
  test.each([
    ['every file stored', { keep: false, refuse: false, token: true, files: 2 }, [true, true], true],
    ['one file refused', { keep: false, refuse: true, token: true, files: 2 }, [false, true], false],
    [
      'asked to keep the last upload time',
      { keep: true, refuse: false, token: true, files: 2 },
      [true, true],
      false,
    ],
    ['an empty log folder', { keep: false, refuse: false, token: true, files: 0 }, [], true],
    ['no sign-in token stored', { keep: false, refuse: false, token: false, files: 2 }, [], false],
  ])(
    '%s: resolves when the upload has ended; the time is stored only after one without failure',
    async (_case, setup, calls, stored) => {
      const handler = chain();
      const platform = getPlatform();
      if (setup.token) await platform.encryptedKeyValue.setItem('firebase_token', FB_TOKEN);
      await platform.fileSystem.mkdir('/documents/vlm');
      // With files at 2 this makes logs_1-3-2024 and logs_2-3-2024; with 0 the folder exists but
      // stays empty.
      for (let day = 1; day <= setup.files; day += 1)
        await platform.fileSystem.appendFile(`/documents/vlm/logs_${day}-3-2024`, 'x\n');
      // Refuses the first file only, so the expected [false, true] also proves that the second is
      // still sent after a failure.
      if (setup.refuse)
        (platform.cloudStorage as MemoryCloudStorage).refuseWhen((path) => path.endsWith('logs_1-3-2024'));
      const listener = vi.fn();

      const allSent = await handler.uploadLogToCloud('VLM_01', setup.keep, listener);

      // Differs from the stored time in one case: when asked to keep the last time, the upload
      // succeeds but no time is written.
      expect(allSent).toBe(setup.token && !setup.refuse);
      // Sorted because the order in which the files finish is not part of the rule; false sorts
      // before true.
      expect(listener.mock.calls.map(([ok]) => ok).sort()).toEqual(calls);
      expect(storedUploadTime()).toBe(stored ? String(NOW) : undefined);
      // Nothing stored reads as null, unlike the undefined of an unreadable value or a missing
      // repository.
      expect(await handler.getLastLogUploadedTime()).toBe(stored ? NOW : null);
    },
  );

  test('an unreadable stored upload time reads as absent, with a line', async () => {
    const handler = chain();
    getPlatform().keyValue.defaultStore().set('last_log_upload_time', '{oops');
    const lines = vi.spyOn(LogHandler.prototype, 'writeLog');
    expect(await handler.getLastLogUploadedTime()).toBeUndefined();
    expect(lines.mock.calls).toEqual([[' CM: LogHandler: getLastLogUploadedTime - stored value unreadable']]);
  });
});

describe('lines before the log chain is bound', () => {
  test('wait and are written, in order, once it is bound; the bound chain is the one every caller gets', () => {
    // Set on the prototype because the adapter that will write these lines does not exist yet;
    // chain() makes it further down.
    const written = vi.spyOn(logAdapter.prototype, 'writeLog');
    // The store's read-back line of a damaged "root", before the app's first log line.
    LogHandler.getInstance().writeLog(' CM: Store: createStore - the stored state "root" is not JSON');
    expect(written).not.toHaveBeenCalled();

    // Binding is what releases the waiting line, so it has to reach the adapter ahead of the later
    // one.
    const bound = chain();
    LogHandler.getInstance().writeLog(' CM: later');

    // The first getInstance() call had no repositories; that early instance must not remain the
    // shared one once the chain is bound.
    expect(LogHandler.getInstance()).toBe(bound);
    expect(written.mock.calls.map(([line]) => line)).toEqual([
      ' CM: Store: createStore - the stored state "root" is not JSON',
      ' CM: later',
    ]);
  });
});
