import { useTranslation } from 'react-i18next';
import { View, type TextStyle, type ViewStyle } from 'react-native';
import { colorRoles, colors, FONTS, spacing } from '../theme/theme';
import { Text } from './Text';

/** The strip under the transfer and upload headers that asks the user to keep the app open. */
export function ForegroundBar() {
  const { t } = useTranslation();
  return (
    <View style={$bar} testID="foreground-bar">
      <Text style={$text}>{t('FOREGROUND')}</Text>
    </View>
  );
}

const $bar: ViewStyle = {
  backgroundColor: colors.lightSage,
  paddingVertical: spacing.xs,
  paddingHorizontal: spacing.md,
  alignItems: 'center',
};
const $text: TextStyle = { ...FONTS.body24, color: colorRoles.text, textAlign: 'center' };
