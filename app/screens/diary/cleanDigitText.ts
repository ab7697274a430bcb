/**
 * What a digit box keeps of a change: the first ".", "," and "-" removed and blanks trimmed at
 * both ends, so a numeric keyboard's extra keys leave only digits.
 */
export function cleanDigitText(text: string): string {
  return text.replace('.', '').replace(',', '').replace('-', '').trim();
}
