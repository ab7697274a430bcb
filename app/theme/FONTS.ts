import './loadFontFaces';
import { SIZES } from './SIZES';

/** The four faces; each family also draws the Indic scripts the app shows (see fonts.css). */
export const FONT_FAMILIES = {
  regular: 'Poppins-Regular',
  medium: 'Poppins-Medium',
  semiBold: 'Poppins-SemiBold',
  bold: 'Poppins-Bold',
} as const;
export type FontFamily = (typeof FONT_FAMILIES)[keyof typeof FONT_FAMILIES];

export interface FontStyle {
  readonly fontFamily: FontFamily;
  readonly fontSize: number;
  readonly lineHeight: number;
}

// Every style has this line height whatever its size; a widget that needs another sets it.
const LINE_HEIGHT = 22;

function style(fontFamily: FontFamily, fontSize: number): FontStyle {
  return { fontFamily, fontSize, lineHeight: LINE_HEIGHT };
}

const { regular, medium, semiBold, bold } = FONT_FAMILIES;

/** Text styles. A style's name says nothing of its size: `FONTS.body2` is `SIZES.body3`. */
export const FONTS = {
  body2: style(semiBold, SIZES.body3),
  body3: style(regular, SIZES.body3),
  body4: style(regular, SIZES.body4),
  body5: style(regular, SIZES.body5),
  body6: style(medium, SIZES.body3),
  body7: style(regular, SIZES.body6),
  body8: style(semiBold, SIZES.body7),
  body9: style(regular, SIZES.body7),
  body10: style(medium, SIZES.body2),
  body11: style(medium, SIZES.body5),
  body12: style(medium, SIZES.body7),
  body13: style(bold, SIZES.body2),
  body14: style(medium, SIZES.body6),
  body15: style(bold, SIZES.body8),
  body16: style(regular, SIZES.body2),
  body17: style(semiBold, SIZES.body9),
  body18: style(semiBold, SIZES.body2),
  body19: style(regular, SIZES.body18),
  body20: style(regular, SIZES.body2),
  body21: style(semiBold, SIZES.body10),
  body22: style(regular, SIZES.body10),
  body23: style(bold, SIZES.body1),
  body24: style(medium, SIZES.body4),
} as const;
export type FontName = keyof typeof FONTS;
