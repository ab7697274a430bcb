/*
 * Draws an empty view as a line one hairline high; the caller's style comes last, so it can
 * override colour, height or margins.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors, spacing } from '../theme/theme';

/** The thin rule between rows and under titles. */
export function LineDivider({ lineDividerStyle }: { lineDividerStyle?: StyleProp<ViewStyle> }) {
  return <View style={[$line, lineDividerStyle]} testID="line-divider" />;
}

const $line: ViewStyle = {
  height: StyleSheet.hairlineWidth,
  backgroundColor: colors.WARM_GREY,
  marginVertical: spacing.xs,
};
