import type { ViewStyle } from 'react-native';
import { colors } from '../../theme/colors';
import { SIZES } from '../../theme/SIZES';

/** The looks the end screens share. */
export const endLook = {
  /** The whole page, on white. */
  screen: { flex: 1, backgroundColor: colors.white },
  /** The light grey bar at the top that holds the page's title. */
  header: { backgroundColor: colors.whiteTwo, padding: SIZES.base * 2, alignItems: 'center' },
  /** A light grey card across the page, its content centred. */
  panel: {
    alignSelf: 'stretch',
    alignItems: 'center',
    backgroundColor: colors.whiteTwo,
    borderRadius: SIZES.radius,
  },
} as const satisfies Record<string, ViewStyle>;
