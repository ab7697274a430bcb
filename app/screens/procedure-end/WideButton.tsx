import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { PrimaryButton, type PrimaryButtonProps } from '../../components/PrimaryButton';
import { colors } from '../../theme/colors';
import { SIZES } from '../../theme/SIZES';

export interface WideButtonProps extends Omit<PrimaryButtonProps, 'containerStyle' | 'labelStyle'> {
  /** Laid over the button's look: a margin, or another colour with `labelStyle`. */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
}

/** The end screens' button: 256 points wide (never wider than its row), a white label. */
export function WideButton({ style, labelStyle, ...props }: WideButtonProps) {
  return <PrimaryButton {...props} containerStyle={[$button, style]} labelStyle={[$label, labelStyle]} />;
}

const $button: ViewStyle = { width: 256, maxWidth: '100%', marginTop: SIZES.base * 3 };
const $label: TextStyle = { color: colors.white };
