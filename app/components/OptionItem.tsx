import { useTranslation } from 'react-i18next';
import { Image, Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { TextKey } from '../i18n/en';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, FONTS, icons, SIZES, spacing, textRoles } from '../theme/theme';
import { Text } from './Text';

/** One choice: `label` is a text key, or a name shown as written; `value` is the caller's. */
export interface OptionData<V = unknown> {
  readonly label: string;
  readonly value: V;
}

export interface OptionItemProps<V> {
  data: OptionData<V>;
  /** Whether this choice is the selected one; the caller decides. */
  isActive?: boolean;
  /** Called with `data` on every press, also when already active. */
  selectedOption?: (data: OptionData<V>) => void;
  /** Ignores presses and takes the fixed-size box; the radio look is drawn at 0.5 opacity. */
  disabled?: boolean;
  /** The tick-chip look. */
  radioButton?: boolean;
  /** The radio look in the fixed-size box (unless `radioButton`). */
  isAppLanguage?: boolean;
  /** The radio look's label at 12 points instead of 16. */
  fontChange?: boolean;
  testID?: string;
}

type Box = 'fixed' | 'chip' | 'content';

/** The box, in this order: disabled, then the chip, then the app-language box, else content-wide. */
function boxOf({
  disabled,
  radioButton,
  isAppLanguage,
}: Pick<OptionItemProps<unknown>, 'disabled' | 'radioButton' | 'isAppLanguage'>): Box {
  if (disabled) return 'fixed';
  if (radioButton) return 'chip';
  if (isAppLanguage) return 'fixed';
  return 'content';
}

/** One choice of a single- or multiple-choice list, as a radio item or a tick chip. */
export function OptionItem<V>({
  data,
  isActive = false,
  selectedOption,
  disabled = false,
  radioButton = false,
  isAppLanguage = false,
  fontChange = false,
  testID,
}: OptionItemProps<V>) {
  const { t } = useTranslation();
  // A key shows its text; a name that no table holds comes back as written.
  const label = t(data.label as TextKey);
  const box = boxOf({ disabled, radioButton, isAppLanguage });
  return (
    <Pressable
      accessibilityRole={radioButton ? 'checkbox' : 'radio'}
      accessibilityState={{ checked: isActive, disabled }}
      disabled={disabled}
      onPress={() => selectedOption?.(data)}
      style={$touch}
      testID={testID}
    >
      <View style={$boxes[box]} testID={`option-box-${box}`}>
        {radioButton ? (
          <View style={$content} testID="option-content">
            <Image source={isActive ? icons.bluetick : icons.greytick} style={$tick} testID="option-tick" />
            <Text style={[$chipLabel, isActive && $chipLabelActive]}>{label}</Text>
          </View>
        ) : (
          <View style={[$content, disabled && $faded]} testID="option-content">
            <View style={[$radio, isActive ? $radioActive : $radioIdle]} testID="option-radio" />
            <Text style={[$radioLabel, fontChange && $smallLabel]}>{label}</Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const $touch: ViewStyle = { margin: spacing.xxs, alignSelf: 'flex-start' };
const $frame: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  borderRadius: SIZES.base,
  borderWidth: 1,
  borderColor: colorRoles.border,
  backgroundColor: colorRoles.surface,
  paddingHorizontal: spacing.sm,
  paddingVertical: spacing.xs,
};
const $boxes: Record<Box, ViewStyle> = {
  fixed: { ...$frame, width: responsiveScale(170), minHeight: responsiveScale(48) },
  chip: { ...$frame, borderRadius: SIZES.base * 3, backgroundColor: colorRoles.background },
  content: { ...$frame },
};
const $content: ViewStyle = { flexDirection: 'row', alignItems: 'center', flexShrink: 1 };
const $faded: ViewStyle = { opacity: 0.5 };
const RADIO = responsiveScale(20);
const $radio: ViewStyle = {
  width: RADIO,
  height: RADIO,
  borderRadius: RADIO / 2,
  borderWidth: 2,
  marginRight: spacing.xs,
};
const $radioActive: ViewStyle = { borderColor: colorRoles.tint, borderWidth: 6 };
const $radioIdle: ViewStyle = { borderColor: colorRoles.borderStrong };
const $radioLabel: TextStyle = { ...textRoles.body, color: colorRoles.text, flexShrink: 1 };
const $smallLabel: TextStyle = { fontSize: SIZES.body5 };
const $tick: ImageStyle = {
  width: responsiveScale(18),
  height: responsiveScale(18),
  marginRight: spacing.xs,
};
const $chipLabel: TextStyle = { ...textRoles.small, color: colorRoles.text, flexShrink: 1 };
const $chipLabelActive: TextStyle = { ...FONTS.body24 };
