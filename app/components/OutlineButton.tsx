import type { TextStyle, ViewStyle } from 'react-native';
import { colorRoles, colors } from '../theme/theme';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

export interface OutlineButtonProps extends Omit<PrimaryButtonProps, 'labelStyle'> {
  /** The outline's and the label's colour; without it a grey outline round a black label. */
  tint?: string;
}

/** The quieter of two choices: a `PrimaryButton` on white with a thin outline. */
export function OutlineButton({ tint, containerStyle, ...props }: OutlineButtonProps) {
  return (
    <PrimaryButton
      {...props}
      containerStyle={[$button, tint !== undefined && { borderColor: tint }, containerStyle]}
      labelStyle={tint === undefined ? $label : { color: tint }}
    />
  );
}

const $button: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colors.WARM_GREY,
};
const $label: TextStyle = { color: colorRoles.text };
