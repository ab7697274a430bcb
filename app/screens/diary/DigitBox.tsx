import type { ComponentRef, Ref } from 'react';
import type { LayoutChangeEvent, TextStyle } from 'react-native';
import { TextInput } from '../../components/TextInput';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, FONTS, SIZES } from '../../theme/theme';
import { cleanDigitText } from './cleanDigitText';

export interface DigitBoxProps {
  value: string;
  /** Called with the cleaned text of every change. */
  onChangeText: (text: string) => void;
  /** Editing ended: the box lost the focus. */
  onEndEditing?: () => void;
  onLayout?: (event: LayoutChangeEvent) => void;
  inputRef?: Ref<ComponentRef<typeof TextInput>>;
  /** What a screen reader says for the box: the heading it stands under and its unit. */
  label: string;
  testID?: string;
}

/** A square box for two digits, centred and underlined, with the numeric keyboard. */
export function DigitBox({
  value,
  onChangeText,
  onEndEditing,
  onLayout,
  inputRef,
  label,
  testID,
}: DigitBoxProps) {
  return (
    <TextInput
      accessibilityLabel={label}
      ref={inputRef}
      value={value}
      onChangeText={(text) => onChangeText(cleanDigitText(text))}
      onBlur={() => onEndEditing?.()}
      onLayout={onLayout}
      keyboardType="numeric"
      inputMode="numeric"
      maxLength={2}
      style={$box}
      testID={testID}
    />
  );
}

const BOX = responsiveScale(52);
const $box: TextStyle = {
  ...FONTS.body10,
  width: BOX,
  height: BOX,
  textAlign: 'center',
  textDecorationLine: 'underline',
  color: colorRoles.text,
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.border,
  borderRadius: SIZES.base,
};
