import { expect, test } from 'vitest';
import { HttpFailure } from '../../../library/core/api/HttpFailure';
import { NoAnswerError } from '../../platform/withAnswerTimeLimit';
import { CheckNetworkError } from './CheckNetworkError';

test.each([
  ['no error', null, false],
  ['nothing at all', undefined, false],
  ['a request that got no answer', new HttpFailure('Network Error'), true],
  ['any error with that message', new Error('Network Error'), true],
  ['a request of the app that ran out of its time limit', new NoAnswerError(300_000), true],
  [
    'an answer with a status and another message',
    new HttpFailure('Request failed with status code 500', { status: 500, data: {}, headers: {} }),
    false,
  ],
  ['a status number', 400, false],
  ['the text alone', 'Network Error', false],
  ['a message of another case', new Error('network error'), false],
])('%s: %s', (_case, error, expected) => {
  expect(CheckNetworkError(error)).toBe(expected);
});
