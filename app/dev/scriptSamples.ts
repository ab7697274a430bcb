import {
  banglaDayName,
  hindiMonthNames,
  kannadaDayName,
  malayalamDateNames,
  malayalamDayNames,
  TamilDayNames,
  teluguMonthNames,
} from '../constants/dayAndMonthNames';

/** One line per script the app shows, for looking at the text styles (the joiners included). */
export const SCRIPT_SAMPLES = [
  { script: 'Latin', text: 'Transfer ECG 0123' },
  { script: 'Devanagari', text: `${hindiMonthNames[1]} शुक्रवार` },
  {
    script: 'Malayalam',
    text: `${malayalamDayNames.Sunday} ${malayalamDateNames[2]} ${malayalamDateNames[10]}`,
  },
  { script: 'Tamil', text: `${TamilDayNames.Monday} தமிழ்` },
  { script: 'Bengali', text: `${banglaDayName.Thursday} বাংলা` },
  { script: 'Kannada', text: `${kannadaDayName.Tuesday} ಕನ್ನಡ` },
  { script: 'Telugu', text: `${teluguMonthNames[7]} తెలుగు` },
  { script: 'Gujarati', text: 'ગુજરાતી ભાષા' },
] as const;
