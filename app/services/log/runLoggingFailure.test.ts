/*
 * Verifies that background work can fail in different ways without rejecting, leaving exactly one
 * app line, and that success leaves none.
 */
import { describe, expect, test } from 'vitest';
import { useLogLines } from '../../../test/fixtures/logLines';
import { resolveDi } from '../../adapters/resolveDi';
import { runLoggingFailure } from './runLoggingFailure';

const lines = useLogLines();

describe('runLoggingFailure', () => {
  test.each([
    [
      'a rejection',
      () => Promise.reject(new Error('Network Error')),
      ' AM: Home: updatePhoneStatus failed: Network Error',
    ],
    [
      'a throw before the work starts',
      () => {
        // Thrown synchronously, before a promise exists; it is caught only because
        // runLoggingFailure calls the work inside its try.
        throw new Error('DiData: apiRepo is not bound yet');
      },
      ' AM: Home: updatePhoneStatus failed: DiData: apiRepo is not bound yet',
    ],
    ['a rejection that is no error', () => Promise.reject(404), ' AM: Home: updatePhoneStatus failed: 404'],
  ])('%s settles quietly and leaves one app line naming the work', async (_case, work, line) => {
    resolveDi();
    await expect(runLoggingFailure('Home: updatePhoneStatus', work)).resolves.toBeUndefined();
    expect(lines()).toEqual([line]);
  });

  test('work that succeeds writes nothing', async () => {
    // Bound here too, so the empty list below cannot come from a line lost for want of
    // repositories.
    resolveDi();
    await runLoggingFailure('Home: updatePhoneStatus', () => Promise.resolve({ success: true }));
    expect(lines()).toEqual([]);
  });
});
