import type { StyleProp, ViewStyle } from 'react-native';
import type { PrimaryButtonProps } from '../../components/PrimaryButton';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { spacing } from '../../theme/theme';

export interface WideButtonProps extends Omit<PrimaryButtonProps, 'containerStyle'> {
  /** Laid over the button's look: a margin, or another colour with `labelStyle`. */
  style?: StyleProp<ViewStyle>;
}

/** The end screens' button: 256 points wide (never wider than its row), a white label. */
export function WideButton({ style, ...props }: WideButtonProps) {
  return <WhiteLabelButton {...props} containerStyle={[$button, style]} />;
}

const $button: ViewStyle = { width: 256, maxWidth: '100%', marginTop: spacing.lg };
