import { TouchableOpacity, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { SIZES } from '../../theme/SIZES';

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
  paddingHorizontal: SIZES.base * 2,
  paddingVertical: SIZES.base,
  marginTop: SIZES.base * 2,
};
const $filled: ViewStyle = { backgroundColor: colors.primary };
const $outlined: ViewStyle = { borderWidth: 1, borderColor: colors.primary, backgroundColor: colors.white };
const $disabled: ViewStyle = { opacity: 0.3 };
const $label: TextStyle = { ...FONTS.body2, color: colors.white, textAlign: 'center' };
const $outlinedLabel: TextStyle = { color: colors.primary };
