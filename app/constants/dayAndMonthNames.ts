// Day and month names the date library cannot give (it runs without a locale).
// The joiners are written as escapes: U+200D and U+200C are part of the words.

/** Day names keyed by the English weekday name. */
export type DayNameTable = Readonly<Record<EnglishDayName, string>>;
/**
 * Used as the key type of a Record, this union makes the compiler demand all seven days in each
 * table and reject a misspelled one.
 */
export type EnglishDayName =
  'Sunday' | 'Monday' | 'Tuesday' | 'Wednesday' | 'Thursday' | 'Friday' | 'Saturday';
/** Month names keyed by the month number, 0 for January. */
export type MonthNameTable = Readonly<Record<0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | 10 | 11, string>>;

/**
 * Sunday, Monday and Wednesday end in U+200D, which asks for the joined form of the last
 * consonant. Trimming or normalising these strings must not drop it.
 */
export const malayalamDayNames: DayNameTable = {
  Sunday: 'ഞായര്\u200d',
  Monday: 'തിങ്കള്\u200d',
  Tuesday: 'ചൊവ്വ',
  Wednesday: 'ബുധന്\u200d',
  Thursday: 'വ്യാഴം',
  Friday: 'വെള്ളി',
  Saturday: 'ശനി',
};

/**
 * Short forms, unlike the Hindi, Bangla, Kannada and Telugu tables. Five carry their own full
 * stop, so text built around them should not add another.
 */
export const TamilDayNames: DayNameTable = {
  Sunday: 'ஞா.',
  Monday: 'திங்.',
  Tuesday: 'செவ்.',
  Wednesday: 'புதன்',
  Thursday: 'வியா.',
  Friday: 'வெள்.',
  Saturday: 'சனி',
};

/**
 * Full names, each ending in the word for day, so they take more room than the Tamil ones.
 */
export const hindiDayNames: DayNameTable = {
  Sunday: 'रविवार',
  Monday: 'सोमवार',
  Tuesday: 'मंगलवार',
  Wednesday: 'बुधवार',
  Thursday: 'गुरुवार',
  Friday: 'शुक्रवार',
  Saturday: 'शनिवार',
};

/**
 * Full names, with the ending for day included.
 */
export const banglaDayName: DayNameTable = {
  Sunday: 'রবিবার',
  Monday: 'সোমবার',
  Tuesday: 'মঙ্গলবার',
  Wednesday: 'বুধবার',
  Thursday: 'বৃহস্পতিবার',
  Friday: 'শুক্রবার',
  Saturday: 'শনিবার',
};

/**
 * Full names; a caller need not append a word for day.
 */
export const kannadaDayName: DayNameTable = {
  Sunday: 'ಭಾನುವಾರ',
  Monday: 'ಸೋಮವಾರ',
  Tuesday: 'ಮಂಗಳವಾರ',
  Wednesday: 'ಬುಧವಾರ',
  Thursday: 'ಗುರುವಾರ',
  Friday: 'ಶುಕ್ರವಾರ',
  Saturday: 'ಶನಿವಾರ',
};

/**
 * Full names, as in the Kannada table.
 */
export const teluguDayName: DayNameTable = {
  Sunday: 'ఆదివారం',
  Monday: 'సోమవారం',
  Tuesday: 'మంగళవారం',
  Wednesday: 'బుధవారం',
  Thursday: 'గురువారం',
  Friday: 'శుక్రవారం',
  Saturday: 'శనివారం',
};

/**
 * Mixes full and shortened names: February and September to December are cut short, without a full
 * stop. November ends in U+200C, which keeps its last sign from joining with a letter that
 * follows.
 */
export const malayalamDateNames: MonthNameTable = {
  0: 'ജനുവരി',
  1: 'ഫെബ്',
  2: 'മാര്\u200dച്ച്',
  3: 'ഏപ്രില്\u200d',
  4: 'മേയ്',
  5: 'ജൂണ്\u200d',
  6: 'ജൂലൈ',
  7: 'ഓഗസ്റ്റ്',
  8: 'സെപ്റ്റ്',
  9: 'ഒക്റ്റ്',
  10: 'നവ്\u200c',
  11: 'ഡിസ്',
};

/**
 * Full month names, although the Tamil day names are short.
 */
export const tamilDateNames: MonthNameTable = {
  0: 'ஜனவரி',
  1: 'பிப்ரவரி',
  2: 'மார்ச்',
  3: 'ஏப்ரல்',
  4: 'மே',
  5: 'ஜூன்',
  6: 'ஜூலை',
  7: 'ஆகஸ்ட்',
  8: 'செப்டம்பர்',
  9: 'அக்டோபர்',
  10: 'நவம்பர்',
  11: 'டிசம்பர்',
};

/**
 * Keys start at 0 like Date.getMonth(): 0 gives जनवरी, while a calendar number such as 1 for
 * January would give फ़रवरी.
 */
export const hindiMonthNames: MonthNameTable = {
  0: 'जनवरी',
  1: 'फ़रवरी',
  2: 'मार्च',
  3: 'अप्रैल',
  4: 'मई',
  5: 'जून',
  6: 'जुलाई',
  7: 'अगस्त',
  8: 'सितंबर',
  9: 'अक्टूबर',
  10: 'नवंबर',
  11: 'दिसंबर',
};

/**
 * Full names under the same zero-based keys; 11 is December.
 */
export const banglaMonthNames: MonthNameTable = {
  0: 'জানুয়ারি',
  1: 'ফেব্রুয়ারি',
  2: 'মার্চ',
  3: 'এপ্রিল',
  4: 'মে',
  5: 'জুন',
  6: 'জুলাই',
  7: 'আগস্ট',
  8: 'সেপ্টেম্বর',
  9: 'অক্টোবর',
  10: 'নভেম্বর',
  11: 'ডিসেম্বর',
};

/**
 * Full names; the Record type demands all twelve keys, so a month cannot be left out unnoticed.
 */
export const kannadaMonthNames: MonthNameTable = {
  0: 'ಜನವರಿ',
  1: 'ಫೆಬ್ರವರಿ',
  2: 'ಮಾರ್ಚ್',
  3: 'ಏಪ್ರಿಲ್',
  4: 'ಮೇ',
  5: 'ಜೂನ್',
  6: 'ಜುಲೈ',
  7: 'ಆಗಸ್ಟ್',
  8: 'ಸೆಪ್ಟೆಂಬರ್',
  9: 'ಅಕ್ಟೋಬರ್',
  10: 'ನವೆಂಬರ್',
  11: 'ಡಿಸೆಂಬರ್',
};

/**
 * Full names; the keys end at 11, so there is no entry for a calendar-style 12.
 */
export const teluguMonthNames: MonthNameTable = {
  0: 'జనవరి',
  1: 'ఫిబ్రవరి',
  2: 'మార్చి',
  3: 'ఏప్రిల్',
  4: 'మే',
  5: 'జూన్',
  6: 'జూలై',
  7: 'ఆగస్టు',
  8: 'సెప్టెంబర్',
  9: 'అక్టోబర్',
  10: 'నవంబర్',
  11: 'డిసెంబర్',
};
