import { be } from './be';
import { en, type TranslatedTable } from './en';
import { hi } from './hi';
import { kn } from './kn';
import { ml } from './ml';
import { te } from './te';
import { tl } from './tl';

/** The app's seven UI language codes; `tl` (Tamil) and `be` (Bengali) are our own, not ISO codes. */
export const LANGUAGE_CODES = ['en', 'ml', 'hi', 'tl', 'be', 'kn', 'te'] as const;
export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** Each language's text table under its code: English complete, the others falling back to it. */
export const languageIndex: Readonly<Record<LanguageCode, TranslatedTable>> = {
  en,
  ml,
  hi,
  tl,
  be,
  kn,
  te,
};
