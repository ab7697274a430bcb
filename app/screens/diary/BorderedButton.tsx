import { useTranslation } from 'react-i18next';
import { Pressable, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { colorRoles, SIZES, spacing, textRoles } from '../../theme/theme';

export interface BorderedButtonProps {
  title: TextKey;
  onButtonClick?: () => void;
  /** Side margins. */
  propPadding?: number;
  /** The least height: a title that wraps makes the button taller rather than spill out. */
  propHeight?: number;
  /** Taken and not used: the button is as wide as its place. */
  propWidth?: number;
  /** A sign after the title, such as "+" (not a text of the tables). */
  suffix?: string;
  testID?: string;
}

/** A pill-shaped button outlined in grey. */
export function BorderedButton({
  title,
  onButtonClick,
  propPadding,
  propHeight,
  suffix,
  testID,
}: BorderedButtonProps) {
  const { t } = useTranslation();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onButtonClick?.()}
      style={[$button, { marginHorizontal: propPadding, minHeight: propHeight }]}
      testID={testID}
    >
      <Text style={$label}>{suffix === undefined ? t(title) : `${t(title)} ${suffix}`}</Text>
    </Pressable>
  );
}

const $button: ViewStyle = {
  minHeight: SIZES.base * 5,
  borderRadius: SIZES.base * 4,
  borderWidth: 1,
  borderColor: colorRoles.borderStrong,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xxs,
  backgroundColor: colorRoles.surface,
};
const $label: TextStyle = { ...textRoles.label, color: colorRoles.text, textAlign: 'center' };
