/*
 * Builds plain style objects, most of them from the theme's values. `as const` keeps literal types
 * such as `'row'`, which a widened `string` would lose.
 */
import { colorRoles, colors, FONTS, SIZES, spacing } from '../theme/theme';

// The development panel's looks, shared by its sections.
export const $row = { padding: spacing.xs, borderBottomWidth: 1, borderBottomColor: colors.WHITE } as const;
export const $name = { ...FONTS.body14, color: colorRoles.textStrong } as const;
/**
 * `fontSize` comes after the spread so that it wins over a size from `FONTS.body16`.
 */
export const $description = { ...FONTS.body16, fontSize: SIZES.body5, color: colorRoles.textStrong } as const;
export const $choices = { flexDirection: 'row', flexWrap: 'wrap' } as const;
export const $choice = {
  marginTop: spacing.xxs,
  marginRight: spacing.xs,
  paddingHorizontal: spacing.xs,
  borderWidth: 1,
  borderColor: colors.black,
  borderRadius: SIZES.base / 2,
} as const;
/**
 * Sets the background alone, so combined with `$choice` it leaves border and spacing unchanged.
 */
export const $chosen = { backgroundColor: colors.WHITE } as const;
export const $choiceText = { ...FONTS.body14, color: colorRoles.textStrong } as const;
export const $input = {
  ...FONTS.body16,
  marginTop: spacing.xxs,
  padding: spacing.xxs,
  borderWidth: 1,
  borderColor: colors.black,
} as const;
