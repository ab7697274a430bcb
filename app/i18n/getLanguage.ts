import type { LanguageCode } from './languageIndex';

const CODE_OF_NUMBER: ReadonlyMap<number, LanguageCode> = new Map([
  [0, 'en'],
  [1, 'ml'],
  [2, 'hi'],
  [3, 'tl'],
  [5, 'kn'],
  [6, 'te'],
  [8, 'be'],
]);

/**
 * The code of a stored language number. Compared by value, so the number read back from storage
 * as its decimal text ("3") maps the same; -1 (nothing stored), 4, 7 and anything else mean English.
 */
export function getLanguage(number: unknown): LanguageCode {
  const value = typeof number === 'string' && number.trim() !== '' ? Number(number) : number;
  return (typeof value === 'number' && CODE_OF_NUMBER.get(value)) || 'en';
}
