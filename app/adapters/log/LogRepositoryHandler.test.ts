/*
 * Checks that the handler is created once and keeps its first sink.
 */
import { expect, test } from 'vitest';
import { LogRepositoryHandler } from './LogRepositoryHandler';
import { VlmLogRepository } from './VlmLogRepository';

test('one instance: made by the first call with a sink, later arguments ignored', () => {
  // The failing call must come first: once an instance exists, the argument is no longer looked at
  // and nothing would throw.
  expect(() => LogRepositoryHandler.getLogHandler(undefined as unknown as VlmLogRepository)).toThrow(
    'LogHandler: getLogHandler - Error getting logHandler',
  );
  const sink = new VlmLogRepository();
  const first = LogRepositoryHandler.getLogHandler(sink);
  expect(LogRepositoryHandler.getLogHandler(new VlmLogRepository())).toBe(first);
  expect(first.vlmLogRepository).toBe(sink);
});
