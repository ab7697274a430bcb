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

export interface PrimaryButtonProps {
  label: TextKey;
  onPress?: () => void;
  /** Ignores presses and draws the button at 0.4 opacity. */
  disabled?: boolean;
  /** Ignores presses and shows a small white spinner before the label, at full opacity. */
  loading?: boolean;
  /** Laid over the button's own style (colour, width, height, margins). */
  containerStyle?: StyleProp<ViewStyle>;
  /** Laid over the label's own style (the button sets no label colour of its own). */
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The app's main action button: a full-width pill that dims while pressed. */
export function PrimaryButton({
  label,
  onPress,
  disabled = false,
  loading = false,
  containerStyle,
  labelStyle,
  testID,
}: PrimaryButtonProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled || loading, busy: loading }}
      disabled={disabled || loading}
      onPress={() => onPress?.()}
      style={[$button, disabled && $disabled, containerStyle]}
      testID={testID}
    >
      <View style={$row}>
        {loading && <ActivityIndicator size="small" color={colors.white} style={$spinner} />}
        <Text style={[$label, labelStyle]}>{t(label)}</Text>
      </View>
    </TouchableOpacity>
  );
}

const $button: ViewStyle = {
  width: '100%',
  minHeight: SIZES.base * 6,
  borderRadius: SIZES.base * 3,
  backgroundColor: colorRoles.tint,
  justifyContent: 'center',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xs,
};
const $disabled: ViewStyle = { opacity: 0.4 };
const $row: ViewStyle = { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' };
const $spinner: ViewStyle = { marginRight: spacing.xs };
const $label: TextStyle = { ...textRoles.label, textAlign: 'center' };
