import { SIZES } from './SIZES';

const { base } = SIZES;

/** Margins, paddings and gaps, as steps of the spacing unit `SIZES.base` (8 points). */
export const spacing = {
  xxs: base / 2,
  xs: base,
  sm: base * 1.5,
  md: base * 2,
  lg: base * 3,
  xl: base * 4,
  xxl: base * 6,
} as const;

export type Spacing = keyof typeof spacing;
