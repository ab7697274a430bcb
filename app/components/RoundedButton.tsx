import type { ComponentProps } from 'react';
import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import type { TextKey } from '../i18n/en';
import { colorRoles, colors, SIZES, spacing, textRoles } from '../theme/theme';
import { Text } from './Text';

export type RoundedButtonProps = Omit<ComponentProps<typeof TouchableOpacity>, 'children'> & {
  title: TextKey;
  onButtonClick?: () => void;
  /** The button's background colour. */
  propStyle?: string;
  /** The button's height in points. */
  propHeight?: number;
  /** The left and right margin of the row that holds the button. */
  propPadding?: number;
  /** Accepted and not used: the button always fills its row between the margins. */
  propWidth?: number;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Ignores presses and shows a small white spinner before the title. */
  loading?: boolean;
};

/**
 * A pill-shaped button filling its row, title centred in white. Props other than its own go to
 * the touchable last, so a `disabled`, `style` or `onPress` given that way wins.
 */
export function RoundedButton({
  title,
  onButtonClick,
  propStyle,
  propHeight,
  propPadding,
  propWidth: _unused,
  buttonStyle,
  loading = false,
  ...touchable
}: RoundedButtonProps) {
  const { t } = useTranslation();
  return (
    <View style={[$row, { marginHorizontal: propPadding }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ busy: loading }}
        style={[$button, { backgroundColor: propStyle, height: propHeight }, buttonStyle]}
        onPress={() => onButtonClick?.()}
        {...touchable}
        disabled={loading || touchable.disabled}
      >
        <View style={$content}>
          {loading && <ActivityIndicator size="small" color={colors.white} style={$spinner} />}
          <Text style={$title}>{t(title)}</Text>
        </View>
      </TouchableOpacity>
    </View>
  );
}

const $row: ViewStyle = { flexDirection: 'row' };
const $button: ViewStyle = {
  flex: 1,
  minHeight: SIZES.base * 5,
  borderRadius: SIZES.base * 3,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.md,
};
const $content: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
const $spinner: ViewStyle = { marginRight: spacing.xs };
const $title: TextStyle = { ...textRoles.label, color: colorRoles.textOnTint, textAlign: 'center' };
