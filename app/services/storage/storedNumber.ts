import { logWrite } from '../log/logWrite';

/** A whole number written as its decimal digits ("3", "-1"), as storage may give a number back. */
const DECIMAL_TEXT = /^-?\d+$/;

/**
 * Reads a stored number through its library getter. Nothing stored gives undefined; a stored
 * value that does not parse, or is not a finite number, is treated as absent too, with a log
 * line naming the key (never the value). With `decimalText`, a number stored as its decimal
 * text counts as that number (the language numbers are compared by value).
 */
export async function storedNumber(
  key: string,
  read: () => Promise<unknown>,
  { decimalText = false } = {},
): Promise<number | undefined> {
  let stored: unknown;
  try {
    stored = await read();
  } catch {
    logWrite(`Stored value under "${key}" does not parse, read as absent`);
    return undefined;
  }
  if (stored === null || stored === undefined) return undefined;
  if (decimalText && typeof stored === 'string' && DECIMAL_TEXT.test(stored)) return Number(stored);
  if (typeof stored === 'number' && Number.isFinite(stored)) return stored;
  logWrite(`Stored value under "${key}" is not a number, read as absent`);
  return undefined;
}
