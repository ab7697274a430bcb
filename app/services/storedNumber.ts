import { logWrite } from './logWrite';

/**
 * Reads a stored number through its library getter. Nothing stored gives undefined; a stored
 * value that does not parse, or is not a finite number, is treated as absent too, with a log
 * line naming the key (never the value).
 */
export async function storedNumber(key: string, read: () => Promise<unknown>): Promise<number | undefined> {
  let stored: unknown;
  try {
    stored = await read();
  } catch {
    logWrite(`Stored value under "${key}" does not parse, read as absent`);
    return undefined;
  }
  if (stored === null || stored === undefined) return undefined;
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
  logWrite(`Stored value under "${key}" is not a number, read as absent`);
  return undefined;
}
