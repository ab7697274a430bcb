import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import type { TextKey } from '../i18n/en';
import { colorRoles, spacing } from '../theme/theme';
import { PrimaryButton } from './PrimaryButton';
import { WhiteLabelButton } from './WhiteLabelButton';

export interface SubmitCancelButtonsProps {
  submitLabel: TextKey;
  onSubmit?: () => void;
  submitDisabled?: boolean;
  /** Laid over the submit button's style, as a page that draws its disabled submit its own way. */
  submitStyle?: StyleProp<ViewStyle>;
  cancelLabel: TextKey;
  onCancel?: () => void;
  /** The buttons' test ids are this followed by "-submit" and "-cancel". */
  testID: string;
}

/** The closing column of the dialogs: the submit button, and below it a white cancel button. */
export function SubmitCancelButtons({
  submitLabel,
  onSubmit,
  submitDisabled = false,
  submitStyle,
  cancelLabel,
  onCancel,
  testID,
}: SubmitCancelButtonsProps) {
  return (
    <View style={$column}>
      <WhiteLabelButton
        label={submitLabel}
        onPress={onSubmit}
        disabled={submitDisabled}
        containerStyle={submitStyle}
        testID={`${testID}-submit`}
      />
      <PrimaryButton
        label={cancelLabel}
        onPress={onCancel}
        containerStyle={$cancel}
        labelStyle={$cancelLabel}
        testID={`${testID}-cancel`}
      />
    </View>
  );
}

const $column: ViewStyle = { marginTop: spacing.md, gap: spacing.sm };
const $cancel: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.borderStrong,
};
const $cancelLabel: TextStyle = { color: colorRoles.textStrong };
