/** One UI language the user can choose: `value` is the number stored and reported, never `id`. */
export interface LanguageChoice {
  /** Position in the list, 1 to 7. */
  id: number;
  /** The language's name in its own script, shown as written in every UI language. */
  label: string;
  /** The language number (see `getLanguage`). */
  value: number;
}

/** The seven choices, in the order the chooser offers them; 4 and 7 are no UI language. */
export const languageList: readonly LanguageChoice[] = [
  { id: 1, label: 'English', value: 0 },
  { id: 2, label: 'മലയാളം', value: 1 },
  { id: 3, label: 'हिन्दी', value: 2 },
  { id: 4, label: 'தமிழ்', value: 3 },
  { id: 5, label: 'বাংলা', value: 8 },
  { id: 6, label: 'ಕನ್ನಡ', value: 5 },
  { id: 7, label: 'తెలుగు', value: 6 },
];
