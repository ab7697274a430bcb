import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { StatusBarStyle } from './widgetFacilities';
import { colors } from '../theme/theme';
import { pushStatusBarLook } from './statusBarStack';
import { useSafeAreaInsets } from './useSafeAreaInsets';

export interface SafeAreaScreenProps {
  /** Colour of the status-bar strip and of the system status bar. */
  statusbarBackgroundColor?: string;
  /** Style of the status bar's icons and text, handed to it unchanged. */
  barStyle?: StatusBarStyle;
  /** Whether the content keeps clear of the bottom safe-area inset. */
  insetBottom?: boolean;
  /** Background of the content area. */
  backgroundColor?: string;
  /** Laid over the content area (a `style` prop has no effect). */
  styles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * The frame of every full screen: a strip as high as the top inset in the status bar's colour,
 * then the content area; the system status bar takes the same colour and style, animated.
 */
export function SafeAreaScreen({
  statusbarBackgroundColor = colors.white,
  barStyle = 'dark-content',
  insetBottom = true,
  backgroundColor = colors.white,
  styles,
  children,
}: SafeAreaScreenProps) {
  const insets = useSafeAreaInsets();
  const entry = useRef<ReturnType<typeof pushStatusBarLook>>(undefined);
  useEffect(() => {
    const look = { backgroundColor: statusbarBackgroundColor, barStyle };
    if (entry.current) entry.current.update(look);
    else entry.current = pushStatusBarLook(look);
  }, [statusbarBackgroundColor, barStyle]);
  useEffect(
    () => () => {
      entry.current?.remove();
      entry.current = undefined;
    },
    [],
  );

  return (
    <View style={$frame}>
      <View style={{ height: insets.top, backgroundColor: statusbarBackgroundColor }} testID="status-strip" />
      <View
        style={[$content, { backgroundColor, paddingBottom: insetBottom ? insets.bottom : 0 }, styles]}
        testID="screen-content"
      >
        {children}
      </View>
    </View>
  );
}

const $frame: ViewStyle = { flex: 1 };
const $content: ViewStyle = { flex: 1 };
