/*
 * Draws the translated `PHONE` text beside an icon, with no press handler; `ContactPhoneLink` is
 * the pressable counterpart.
 */
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, icons, spacing, textRoles } from '../theme/theme';
import { Text } from './Text';

/** A passive line at the bottom edge of its parent: a question mark and the support number. */
export function ContactFooter() {
  const { t } = useTranslation();
  return (
    <View style={$footer} testID="contact-footer">
      <Image source={icons.question} style={$icon} resizeMode="contain" />
      <Text style={$phone}>{t('PHONE')}</Text>
    </View>
  );
}

/**
 * Absolute placement takes the line out of its parent's flow: it reserves no height, so a parent
 * with content reaching the bottom edge must leave room for it.
 */
const $footer: ViewStyle = {
  position: 'absolute',
  left: 0,
  right: 0,
  bottom: 0,
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.md,
};
const $icon: ImageStyle = {
  width: responsiveScale(24),
  height: responsiveScale(24),
  marginRight: spacing.xs,
};
const $phone: TextStyle = { ...textRoles.label, color: colorRoles.textOnTint };
