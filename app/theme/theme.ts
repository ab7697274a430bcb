// The theme entry: every table under its own name, and the text styles with the sizes as one record.
import { FONTS } from './FONTS';
import { SIZES } from './SIZES';

export { colors } from './colors';
export { FONTS } from './FONTS';
export { icons } from './icons';
export { lottie } from './lottie';
export { SIZES } from './SIZES';

export const appTheme = { FONTS, SIZES } as const;
