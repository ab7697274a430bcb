import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { colorRoles, colors, FONTS, SIZES, spacing, textRoles } from '../../theme/theme';

export interface FormFieldProps {
  label: TextKey;
  required?: boolean;
  /** The first failing rule's message, once the field has been left or a submit tried. */
  error?: TextKey;
  testID: string;
  children: ReactNode;
}

/**
 * A form field: its label ("*" when required), its input and its message. The field is a group
 * named by its label, so a screen reader says which field a message belongs to; the message is an
 * alert, announced when it appears.
 */
export function FormField({ label, required, error, testID, children }: FormFieldProps) {
  const { t } = useTranslation();
  return (
    <View role="group" aria-label={t(label)} style={$field}>
      <Text style={$label}>
        {t(label)}
        {required ? <Text style={$mandatory}> *</Text> : null}
      </Text>
      {children}
      {error ? (
        <Text accessibilityRole="alert" style={$error} testID={`${testID}-error`}>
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
  borderColor: colorRoles.border,
  borderRadius: SIZES.base,
  backgroundColor: colorRoles.surface,
  paddingHorizontal: spacing.sm,
};
export const $input: TextStyle = {
  ...textRoles.body,
  color: colorRoles.text,
  flex: 1,
  minWidth: 0,
  paddingVertical: spacing.xs,
};

const $field: ViewStyle = { marginBottom: spacing.md };
const $label: TextStyle = { ...FONTS.body6, color: colorRoles.text, marginBottom: spacing.xxs };
const $mandatory: TextStyle = { color: colors.mandatoryColor };
const $error: TextStyle = { ...textRoles.small, color: colorRoles.error, marginTop: spacing.xxs };
