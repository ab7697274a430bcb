/*
 * Drives the table of facade functions through one generic test instead of one test per function.
 * A row with a service class tells which repositories and how many own arguments its function
 * takes and which operation it ends in; the test calls it with marker objects against a stubbed
 * service and checks what arrives. The imports without names only run their modules, and the table
 * has to be filled by then, because the test rows are made from it at load. Further tests cover a
 * defaulted flag, the registration group, the table's totals and the functions without a service.
 */
import { describe, expect, test, vi } from 'vitest';
import { DataTransferHandler } from '../../upload/DataTransferHandler';
import { RegistrationUseCase } from '../../usecases/RegistrationUseCase';
import { resetInstancesForTests } from '../instances';
import { bindHostedServices } from './hostedServices';
import { CONFIG } from '../api/CONFIG';
import { facadeTable, type FacadeRow } from './facadeTable';
import './lifecycleFacade';
import './logFacade';
import './navigationFacade';
import './patchFacade';
import './procedureFacade';
import './registrationFacade';
import './startupInfoFacade';
import './statisticsFacade';
import { checkIsPatchUnRegistered, getProcedureTimeInfo, libConfig } from './storeFacade';
import './symptomFacade';
import './uploadFacade';
import './upgradeFacade';

/** Arguments the facade adds or fixes on its own, by function. */
const fixedArguments: Record<string, (own: unknown[]) => unknown[]> = {
  // An entry receives the caller's own arguments and returns the whole list the operation must
  // get. A function without an entry has to pass its arguments on as they are.
  initLog: () => ['Log Initialised', false],
  sendSleep: (own) => [604800, ...own],
  disconnect: () => [],
};

const serviceRows = facadeTable.filter((row) => row.serviceClass);

function marker(field: string): object {
  // The marker carries the field's name, so toEqual notices two repositories passed in swapped
  // positions.
  return { repository: field };
}

function callWith(row: FacadeRow, own: unknown[]): unknown {
  // Markers follow the order of `row.repos`: two repositories and one own argument give (repo,
  // repo, own), or (own, repo, repo) when the row is marked `reposLast`.
  const repos = row.repos.map(marker);
  const all = row.reposLast ? [...own, ...repos] : [...repos, ...own];
  return (row.fn as (...args: unknown[]) => unknown)(...all);
}

describe('the facade table', () => {
  test('every function has a unique name', () => {
    const names = facadeTable.map((row) => row.name);
    expect(new Set(names).size).toBe(names.length);
  });

  test.each(serviceRows.map((row) => [row.name, row] as const))(
    '%s passes its repositories to getInstance and its arguments to the operation unchanged',
    (_name, row) => {
      const result = { result: row.name };
      const operation = vi.fn(() => result);
      // The stub holds just the row's operation, so a facade function that calls another method of
      // the service fails with a TypeError.
      const service = { [row.operation]: operation };
      const getInstance = vi.spyOn(row.serviceClass!, 'getInstance').mockReturnValue(service as never);
      const own = Array.from({ length: row.ownArgs }, (_, i) => ({ argument: i }));

      const returned = callWith(row, own);

      expect(getInstance).toHaveBeenCalledTimes(1);
      expect(getInstance.mock.calls[0]).toEqual(row.repos.map(marker));
      // `??` falls back to the own arguments only when there is no entry; the empty list of
      // `disconnect` is not nullish and stands, so its operation must be called without arguments.
      const expected = fixedArguments[row.name]?.(own) ?? own;
      expect(operation.mock.calls[0]).toEqual(expected);
      // A function marked `returnsNothing` must swallow the stub's result; the others must hand
      // back the very same object, not a copy.
      expect(returned).toBe(row.returnsNothing ? undefined : result);
    },
  );
});

test('transferInformation hands false to the operation when the disconnection flag is left out', () => {
  const row = facadeTable.find((candidate) => candidate.name === 'transferInformation')!;
  const operation = vi.fn();
  vi.spyOn(DataTransferHandler, 'getInstance').mockReturnValue({ setSyncTransferInfo: operation } as never);
  const storage = marker('mobileStorage');
  // The fourth argument is the flag left out as undefined. The storage comes last, as this row is
  // marked `reposLast`, and must not reach the operation.
  (row.fn as (...args: unknown[]) => unknown)(1000, 'end', 'upload_info', undefined, true, false, storage);
  expect(operation).toHaveBeenCalledWith(1000, 'end', 'upload_info', false, true, false);
});

describe('the registration group', () => {
  const registrationRows = facadeTable.filter((row) => row.service === 'RegistrationUseCase');

  test.each(registrationRows.map((row) => [row.name, row] as const))(
    '%s takes four repositories and adds the bound hosted services fifth',
    (_name, row) => {
      resetInstancesForTests();
      const fbRepo = marker('fbRepo');
      bindHostedServices(fbRepo as never);
      const getInstance = vi.spyOn(RegistrationUseCase, 'getInstance').mockReturnValue({
        [row.operation]: vi.fn(),
      } as never);

      expect(row.repos).toEqual(['apiRepo', 'mobileStorage', 'encryptedMobileStorage', 'storeRepo']);
      // The own arguments are mere placeholders: this test looks at what `getInstance` receives,
      // not at what the operation gets.
      callWith(
        row,
        Array.from({ length: row.ownArgs }, () => ({})),
      );

      expect(getInstance.mock.calls[0]).toEqual([...row.repos.map(marker), fbRepo]);
      // The list above is compared by content; toBe adds that the fifth argument is the bound
      // object itself.
      expect(getInstance.mock.calls[0]![4]).toBe(fbRepo);
      // Puts the real `getInstance` back, so that `calls[0]` in the next row is that row's own
      // call.
      getInstance.mockRestore();
    },
  );

  test('five functions', () => {
    expect(registrationRows.map((row) => row.name)).toEqual([
      'register',
      'registerWithID',
      'generateFireBaseToken',
      'validateFireBaseToken',
      'checkIsUserStateUnused',
    ]);
  });
});

describe('the facade as a whole', () => {
  test('76 functions: repositories first but for two, three plain ones, five that return nothing', () => {
    expect(facadeTable).toHaveLength(76);
    const names = (keep: (row: FacadeRow) => boolean) =>
      facadeTable
        .filter(keep)
        .map((row) => row.name)
        .sort();
    // `names` sorts its result, so the expected lists are alphabetical and do not depend on the
    // order in which the rows entered the table.
    expect(names((row) => row.reposLast)).toEqual(['preparationScreenInfo', 'transferInformation']);
    expect(names((row) => row.service === null)).toEqual([
      'checkIsPatchUnRegistered',
      'getProcedureTimeInfo',
      'libConfig',
    ]);
    expect(names((row) => row.returnsNothing)).toEqual([
      'changeResumeUploadStatus',
      'initAggSpec',
      'initApp',
      'setAllowedSampleCount',
      'uploadTrigger',
    ]);
    expect(names((row) => row.repos.length === 0)).toEqual([
      'checkIsPatchUnRegistered',
      'getBackupProgress',
      'libConfig',
    ]);
  });

  // The expected end is the start plus the duration in days: 0 + 7 × 86400000 = 604800000 ms.
  test('the plain functions: the backend address, the procedure times and the unused-patch flag', () => {
    libConfig('http://127.0.0.1:9/clinical');
    expect(CONFIG.API_HOST).toBe('http://127.0.0.1:9/clinical');
    // No store has been made in this process: the start time reads as 0.
    expect(getProcedureTimeInfo(undefined, undefined, 7)).toEqual({
      startTime: 0,
      expectedEndTime: 604800000,
    });
    expect(checkIsPatchUnRegistered()).toBeFalsy();
  });
});
