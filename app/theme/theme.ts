// The theme entry, the one door screens and widgets use: every table under its own name, the roles
// beside them, and the text styles with the sizes as one record.
import { FONTS } from './FONTS';
import { SIZES } from './SIZES';

export { colorRoles, type ColorRole } from './colorRoles';
export { colors } from './colors';
export { FONT_FAMILIES, FONTS } from './FONTS';
export { icons, type IconName } from './icons';
export { lottie } from './lottie';
export { SIZES } from './SIZES';
export { spacing, type Spacing } from './spacing';
export { textRoles, type TextRole } from './textRoles';

export const appTheme = { FONTS, SIZES } as const;
