/**
 * The languages customer care speaks, each named in its own script. `value` is the care-language
 * number that is chosen, stored and sent; `id` is only the entry's position. The numbering is not
 * the display language's.
 */
export const customerLanguageOptions = [
  { id: 1, label: 'English', value: 0 },
  { id: 2, label: 'മലയാളം', value: 1 },
  { id: 3, label: 'हिन्दी', value: 2 },
  { id: 4, label: 'தமிழ்', value: 3 },
  { id: 5, label: 'मराठी', value: 4 },
  { id: 6, label: 'ಕನ್ನಡ', value: 5 },
  { id: 7, label: 'తెలుగు', value: 6 },
  { id: 8, label: 'ગુજરાતી', value: 7 },
] as const;

export type CustomerLanguageOption = (typeof customerLanguageOptions)[number];
