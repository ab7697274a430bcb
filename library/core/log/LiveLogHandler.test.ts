/*
 * Sends records through the real log chain into the in-memory remote log and checks their names
 * and contents, then makes the chain throw to show that callers do not notice.
 */
import { describe, expect, test, vi } from 'vitest';
import { logAdapter } from '../../../app/adapters/log/logAdapter';
import { logHandler } from '../../../app/adapters/log/logHandler';
import type { MemoryRemoteLog } from '../../../app/platform/remote-log/memory';
import { getPlatform } from '../../../app/platform/Platform';
import { LiveLogHandler } from './LiveLogHandler';
import { LogHandler } from './LogHandler';
import { loggly } from './loggly';

/**
 * Sending finishes asynchronously; setImmediate fires after the promise callbacks already queued,
 * so the records have arrived by then.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
const received = () => (getPlatform().remoteLog as MemoryRemoteLog).received.map(({ record }) => record);

describe('the records about the patch', () => {
  test('go to the remote log under "Broadcast", "Compression_Ratio" and "Phone_Time_Changed"', async () => {
    logHandler.initLoggly('t');
    const live = LiveLogHandler.getInstance(new logAdapter());
    live.sendBroadcastToLoggly({ biosensorId: 'VLM_01' });
    live.sendCompressionRatioToLoggly(2.57);
    live.sendPhoneTimeChangeToLoggly({ timeDifference: 300000 });
    await settle();

    // Timestamp and PatchID are taken off each record, leaving just the named entry to compare.
    expect(received().map(({ timestamp: _t, PatchID: _p, ...rest }) => rest)).toEqual([
      { Broadcast: { biosensorId: 'VLM_01' } },
      { Compression_Ratio: 2.57 },
      { Phone_Time_Changed: { timeDifference: 300000 } },
    ]);
  });

  test('never fail towards the caller, with or without a repository', () => {
    vi.spyOn(logHandler, 'writeLoggly').mockImplementation(() => {
      throw new Error('down');
    });
    const lines = vi.spyOn(LogHandler.prototype, 'writeLog');
    // Binds the log service, which the failure line goes through.
    LogHandler.getInstance(new logAdapter());

    expect(() => new LiveLogHandler().sendCompressionRatioToLoggly(1)).not.toThrow();
    expect(() => new LiveLogHandler(new logAdapter()).sendBroadcastToLoggly({})).not.toThrow();
    // Exactly one line: the handler without a repository returns before it calls anything, so only
    // the second one fails and reports.
    expect(lines.mock.calls).toEqual([[' CM: LiveLogHandler: sendBroadcastToLoggly - Error down']]);
  });
});

test('the library writer loggly goes through the log service', async () => {
  LogHandler.getInstance(new logAdapter());
  logHandler.initLoggly('t');
  loggly('Start_Command_Sent', 1709627400000);
  await settle();
  expect(received()[0]).toMatchObject({ Start_Command_Sent: 1709627400000 });
});
