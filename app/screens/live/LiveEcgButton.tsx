/*
 * Draws a wide pressable label in one of two looks, filled or outlined, from its props alone; it
 * holds no state. The styles are layered in an array whose later entries win, so the look goes
 * over the base shape and the dimming goes over both.
 */
import { TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { colorRoles, SIZES, spacing, textRoles } from '../../theme/theme';

export interface LiveEcgButtonProps {
  /** The label as shown (it may carry a trailing "..."). */
  title: string;
  onPress: () => void;
  disabled: boolean;
  /** Drawn outlined on white instead of filled. */
  outlined?: boolean;
  testID?: string;
}

/** A full-width button of the live ECG screen, drawn at 0.3 opacity while disabled. */
export function LiveEcgButton({ title, onPress, disabled, outlined = false, testID }: LiveEcgButtonProps) {
  // One flag has three effects here: it blocks the press, reports the state to assistive
  // technology and dims the whole button, label included.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[$button, outlined ? $outlined : $filled, disabled && $disabled]}
      testID={testID}
    >
      <Text style={[$label, outlined && $outlinedLabel]}>{title}</Text>
    </TouchableOpacity>
  );
}

const $button: ViewStyle = {
  width: '100%',
  minHeight: SIZES.base * 6,
  borderRadius: SIZES.base * 3,
  justifyContent: 'center',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xs,
  marginTop: spacing.md,
};
const $filled: ViewStyle = { backgroundColor: colorRoles.tint };
const $outlined: ViewStyle = {
  borderWidth: 1,
  borderColor: colorRoles.tint,
  backgroundColor: colorRoles.surface,
};
const $disabled: ViewStyle = { opacity: 0.3 };
const $label: TextStyle = { ...textRoles.label, color: colorRoles.textOnTint, textAlign: 'center' };
/**
 * Laid over the base label, so the alignment and type stay and only the colour changes to suit the
 * surface background.
 */
const $outlinedLabel: TextStyle = { color: colorRoles.tint };
