import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { colors } from '../theme/theme';

export interface GradientBackgroundProps {
  /** Laid over the page's own style (padding, layout of the children). */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

const GRADIENT_ID = 'page-gradient';

/** A page drawn on a diagonal gradient, from the top left corner to the bottom right one. */
export function GradientBackground({ style, testID, children }: GradientBackgroundProps) {
  return (
    <View style={[$page, style]} testID={testID}>
      <Svg style={StyleSheet.absoluteFill} width="100%" height="100%">
        <Defs>
          <LinearGradient id={GRADIENT_ID} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={colors.turquoiseBlue} />
            <Stop offset="1" stopColor={colors.primary} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${GRADIENT_ID})`} />
      </Svg>
      {children}
    </View>
  );
}

const $page: ViewStyle = { flex: 1 };
