import { getCountries, getCountryCallingCode, type CountryCode } from 'libphonenumber-js';

export interface Country {
  code: string;
  name: string;
  callingCode: string;
}

const names = new Intl.DisplayNames(['en'], { type: 'region' });

/** Every country of the numbering plans, by English name. */
export const countries: readonly Country[] = getCountries()
  .map((code) => ({ code, name: names.of(code) ?? code, callingCode: getCountryCallingCode(code) }))
  .sort((a, b) => a.name.localeCompare(b.name));

/** The flag of a two-letter country code, from its regional-indicator letters. */
export function flagOf(code: string): string {
  return String.fromCodePoint(...[...code.toUpperCase()].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

export const isCountryCode = (code: string): code is CountryCode => countries.some((c) => c.code === code);
