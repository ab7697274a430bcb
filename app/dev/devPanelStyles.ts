import { colors } from '../theme/colors';
import { FONTS } from '../theme/FONTS';
import { SIZES } from '../theme/SIZES';

// The development panel's looks, shared by its sections.
export const $row = { padding: SIZES.base, borderBottomWidth: 1, borderBottomColor: colors.WHITE } as const;
export const $name = { ...FONTS.body14, color: colors.black } as const;
export const $description = { ...FONTS.body16, fontSize: SIZES.body5, color: colors.black } as const;
export const $choices = { flexDirection: 'row', flexWrap: 'wrap' } as const;
export const $choice = {
  marginTop: SIZES.base / 2,
  marginRight: SIZES.base,
  paddingHorizontal: SIZES.base,
  borderWidth: 1,
  borderColor: colors.black,
  borderRadius: SIZES.base / 2,
} as const;
export const $chosen = { backgroundColor: colors.WHITE } as const;
export const $choiceText = { ...FONTS.body14, color: colors.black } as const;
export const $input = {
  ...FONTS.body16,
  marginTop: SIZES.base / 2,
  padding: SIZES.base / 2,
  borderWidth: 1,
  borderColor: colors.black,
} as const;
