import type { PersistenceConfig } from '../../../library/core/repositories/IStore';

/** What the persistence facility expects back: the restored keys and its own marker. */
export type RestoredState = Record<string, unknown> & {
  _persist: { version: number; rehydrated: boolean };
};

// The facility's version when none is configured; the marker is skipped on merge anyway.
const UNVERSIONED = -1;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return kindOf(value) === 'object';
}

/**
 * Reads the stored copy back. Nothing stored (a new installation) restores nothing. A copy
 * that is not a JSON record restores nothing; a key whose value is not of the kind of its
 * initial value is left out. Both are told to `onProblem`, and the state starts from its
 * initial values for whatever was not restored. Never rejects.
 */
export async function readPersistedState(
  config: PersistenceConfig,
  initialState: Record<string, unknown>,
): Promise<RestoredState | undefined> {
  let text: string | undefined;
  try {
    text = await config.storage.getItem(config.key);
  } catch {
    config.onProblem(`the stored state "${config.key}" could not be read; starting from the initial state`);
    return undefined;
  }
  if (text === undefined || text === null || text === '') return undefined;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    // The parser's message quotes the text, which holds patient data: it stays out of the log.
    config.onProblem(`the stored state "${config.key}" is not JSON; starting from the initial state`);
    return undefined;
  }
  if (!isRecord(stored)) {
    config.onProblem(`the stored state "${config.key}" is not a record; starting from the initial state`);
    return undefined;
  }
  const restored: Record<string, unknown> = {};
  for (const key of config.whitelist) {
    if (!(key in stored)) continue;
    if (kindOf(stored[key]) !== kindOf(initialState[key])) {
      config.onProblem(`the stored "${key}" is damaged; it starts from its initial value`);
      continue;
    }
    restored[key] = stored[key];
  }
  return { ...restored, _persist: { version: UNVERSIONED, rehydrated: true } };
}
