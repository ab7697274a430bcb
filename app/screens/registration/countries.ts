import { getCountries, getCountryCallingCode } from 'libphonenumber-js';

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
