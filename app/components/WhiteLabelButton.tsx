import type { TextStyle } from 'react-native';
import { colorRoles } from '../theme/theme';
import { PrimaryButton, type PrimaryButtonProps } from './PrimaryButton';

/** A `PrimaryButton` whose label is white, as it reads on the button's own colours. */
export function WhiteLabelButton({ labelStyle, ...props }: PrimaryButtonProps) {
  return <PrimaryButton {...props} labelStyle={[$label, labelStyle]} />;
}

const $label: TextStyle = { color: colorRoles.textOnTint };
