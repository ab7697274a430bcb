/*
 * Runs the handler over MobileStorage and looks at the raw text in the platform's default
 * key-value store, so the stored form is checked as well as the value read back. The first test
 * writes through the handler; the third plants text straight into the store.
 */
import { expect, test, vi } from 'vitest';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { getPlatform } from '../../../app/platform/Platform';
import { LogHandler } from '../../core/log/LogHandler';
import { AllowedSampleCountHandler } from './AllowedSampleCountHandler';

const KEY = 'max_allowed_bulk_insert_samples';

test.each([1561600, 0])('stores %i as a JSON number and reads it back unchanged', async (samples) => {
  const handler = new AllowedSampleCountHandler(new MobileStorage());
  handler.setMaxAlowedBulkInsertSamples(samples);
  expect(getPlatform().keyValue.defaultStore().getString(KEY)).toBe(String(samples));
  await expect(handler.getAllowedSampleCount()).resolves.toBe(samples);
});

test('nothing stored reads as absent', async () => {
  await expect(
    new AllowedSampleCountHandler(new MobileStorage()).getAllowedSampleCount(),
  ).resolves.toBeUndefined();
});

test.each([
  ['a text', '"1952000"'],
  ['damaged storage', '{not json'],
])('a stored value that is not a number (%s) reads as absent, with a log line', async (_, text) => {
  const writeLog = vi.spyOn(LogHandler.prototype, 'writeLog');
  // Planted below MobileStorage, because the handler's setter takes a number. The first text
  // parses to a string, and a read that rejects on the second becomes NaN; neither passes the
  // finite-number check.
  getPlatform().keyValue.defaultStore().set(KEY, text);
  await expect(
    new AllowedSampleCountHandler(new MobileStorage()).getAllowedSampleCount(),
  ).resolves.toBeUndefined();
  expect(writeLog).toHaveBeenCalledWith(
    ' CM: allowed sample count: stored value is not a number, taken as absent',
  );
});

test('the first instance keeps its store', () => {
  // The storage given to the second call goes unused, as the cached instance is returned.
  const first = AllowedSampleCountHandler.getInstance(new MobileStorage());
  expect(AllowedSampleCountHandler.getInstance(new MobileStorage())).toBe(first);
});
