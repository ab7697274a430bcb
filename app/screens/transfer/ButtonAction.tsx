/*
 * Draws one translated, pressable label and reports a press to its owner; it holds no state and
 * has no disabled look.
 */
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { colorRoles, SIZES, spacing, textRoles } from '../../theme/theme';

export interface ButtonActionProps {
  /**
   * Called without arguments: the press event is not passed on.
   */
  onButtonClick(): void;
  /** CONTINUE when left out. */
  label?: TextKey;
}

/** The blue pill button of the internet-connected page, with its white label centred. */
export function ButtonAction({ onButtonClick, label = 'CONTINUE' }: ButtonActionProps) {
  const { t } = useTranslation();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onButtonClick()}
      style={$button}
      testID="button-action"
    >
      <Text style={$label}>{t(label)}</Text>
    </TouchableOpacity>
  );
}

/**
 * The radius is half the minimum height, which makes the ends fully round. The width follows the
 * parent at 85% until it reaches 340.
 */
const $button: ViewStyle = {
  alignSelf: 'center',
  width: '85%',
  maxWidth: 340,
  minHeight: SIZES.base * 6,
  borderRadius: SIZES.base * 3,
  backgroundColor: colorRoles.tint,
  justifyContent: 'center',
  paddingHorizontal: spacing.md,
};
const $label: TextStyle = { ...textRoles.label, color: colorRoles.textOnTint, textAlign: 'center' };
