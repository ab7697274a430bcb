import { FONTS } from './FONTS';

/** What a text style is for; each role is one of the `FONTS` styles, whose names say nothing. */
export const textRoles = {
  /** Headings of screens and cards (semi-bold 20). */
  title: FONTS.body18,
  /** Running text (regular 16). */
  body: FONTS.body3,
  /** Button labels and emphasised lines (semi-bold 16). */
  label: FONTS.body2,
  /** Smaller running text: chips, sub-lines, counters (regular 14). */
  small: FONTS.body4,
  /** The smallest text: dates, versions, field errors (regular 12). */
  caption: FONTS.body5,
} as const;

export type TextRole = keyof typeof textRoles;
