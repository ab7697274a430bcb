/*
 * Checks which text a failure is turned into, and that an error with a fixed text still carries
 * the failure behind it.
 */
import { describe, expect, test } from 'vitest';
import { errorText, fixedError } from './errorText';

describe('errorText', () => {
  test.each([
    ['an error gives its message', new TypeError('socket closed'), 'socket closed'],
    ['a text stays as it is', 'EPERM', 'EPERM'],
    ['a code prints as a number', 404, '404'],
    ['nothing prints as undefined', undefined, 'undefined'],
  ])('%s', (_case, failure, text) => {
    expect(errorText(failure)).toBe(text);
  });
});

test('fixedError keeps its text letter for letter and the failure as the cause', () => {
  const cause = new Error('disk full');
  const error = fixedError('DBHandler: initDB - Error initializing DBHandler', cause);
  expect(error.message).toBe('DBHandler: initDB - Error initializing DBHandler');
  // toBe asks for the same object, so a copy of the cause with an equal message would fail.
  expect(error.cause).toBe(cause);
});
