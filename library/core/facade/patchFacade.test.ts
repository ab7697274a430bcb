/*
 * Checks that the patch functions share one engine: the repositories of the first call build it,
 * and those of later calls are not used.
 */
import { beforeEach, expect, test, vi } from 'vitest';
import { DbAdapter } from '../../../app/adapters/db/DbAdapter';
import { MobileStorage } from '../../../app/adapters/storage/MobileStorage';
import { RecordingBiosensorRepository } from '../../../test/fixtures/RecordingBiosensorRepository';
import { BiosensorManager } from '../../sync/BiosensorManager';
import { connectOnly } from './patchFacade';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * Gives a fresh set in the order the engine's row lists. The undefined log repository has to hold
 * its place: viaService cuts after four arguments, so without it 'VLM01' would be taken as the
 * fourth repository.
 */
function repositories() {
  return [new RecordingBiosensorRepository(), new MobileStorage(), new DbAdapter(), undefined] as const;
}

test('two connectOnly calls with different repositories reach one engine, built with the first ones', () => {
  const first = repositories();
  const second = repositories();
  connectOnly(...first, 'VLM01', () => {});
  connectOnly(...second, 'VLM01', () => {});

  // Both connects land on the first recorder, while the second one sees no call at all.
  expect(first[0].argsOf('createInstance')).toHaveLength(1);
  expect(first[0].argsOf('startConnect')).toHaveLength(2);
  expect(second[0].calls).toEqual([]);
  expect(BiosensorManager.getInstance(...second)).toBe(BiosensorManager.getInstance(...first));
});
