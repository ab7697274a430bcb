import type { ViewStyle } from 'react-native';
import { colorRoles, SIZES, spacing } from '../../theme/theme';

/** The looks the end screens share. */
export const endLook = {
  /** The whole page, on white. */
  screen: { flex: 1, backgroundColor: colorRoles.surface },
  /** The light grey bar at the top that holds the page's title. */
  header: { backgroundColor: colorRoles.background, padding: spacing.md, alignItems: 'center' },
  /** A light grey card across the page, its content centred. */
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colorRoles.background,
    borderRadius: SIZES.radius,
  },
} as const satisfies Record<string, ViewStyle>;
