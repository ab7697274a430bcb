import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { SIZES } from '../../theme/SIZES';

export interface FormFieldProps {
  label: TextKey;
  required?: boolean;
  /** The first failing rule's message, once the field has been left or a submit tried. */
  error?: TextKey;
  testID: string;
  children: ReactNode;
}

/** A form field: its label ("*" when required), its input and its message. */
export function FormField({ label, required, error, testID, children }: FormFieldProps) {
  const { t } = useTranslation();
  return (
    <View style={$field}>
      <Text style={$label}>
        {t(label)}
        {required ? <Text style={$mandatory}> *</Text> : null}
      </Text>
      {children}
      {error ? (
        <Text style={$error} testID={`${testID}-error`}>
          {t(error)}
        </Text>
      ) : null}
    </View>
  );
}

export const $inputBox: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  minHeight: SIZES.base * 6,
  borderWidth: 1,
  borderColor: colors.whiteFour,
  borderRadius: SIZES.base,
  backgroundColor: colors.white,
  paddingHorizontal: SIZES.base * 1.5,
};
export const $input: TextStyle = {
  ...FONTS.body3,
  color: colors.BLACK,
  flex: 1,
  minWidth: 0,
  paddingVertical: SIZES.base,
};

const $field: ViewStyle = { marginBottom: SIZES.base * 2 };
const $label: TextStyle = { ...FONTS.body6, color: colors.BLACK, marginBottom: SIZES.base / 2 };
const $mandatory: TextStyle = { color: colors.mandatoryColor };
const $error: TextStyle = { ...FONTS.body4, color: colors.error, marginTop: SIZES.base / 2 };
