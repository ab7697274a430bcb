import { windowSize } from './windowSize';

/** Spacing unit, radius and font sizes in points; `width` and `height` are the window's at load. */
export const SIZES = {
  base: 8,
  radius: 15,
  body1: 30,
  body2: 20,
  body3: 16,
  body4: 14,
  body5: 12,
  body6: 18,
  body7: 24,
  body18: 22,
  body8: 21,
  body9: 40,
  body10: 15,
  width: windowSize.width,
  height: windowSize.height,
} as const;
