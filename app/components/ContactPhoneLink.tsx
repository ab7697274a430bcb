/*
 * Turns the translated `PHONE` text into a pressable link. One press handler sends the analytics
 * event and then starts the call, while three optional styles let callers adapt the row, the icon
 * and the text.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AnalyticsEvent } from '../constants/AnalyticsEvent';
import { customFBEvent } from '../constants/customFBEvent';
import { callFunction } from '../services/device/callFunction';
import { responsiveScale } from '../theme/responsiveScale';
import { colorRoles, icons, spacing, textRoles } from '../theme/theme';
import { Text } from './Text';

export interface ContactPhoneLinkProps {
  container?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ImageStyle>;
  textStyle?: StyleProp<TextStyle>;
}

/** The support phone number beside a handset; a press logs the call and opens the dialler. */
export function ContactPhoneLink({ container, iconStyle, textStyle }: ContactPhoneLinkProps) {
  const { t } = useTranslation();
  // The same string is shown and dialled, so a translation that changes `PHONE` changes the number
  // called as well.
  const phone = t('PHONE');
  const press = () => {
    customFBEvent(AnalyticsEvent.contact_call_btn);
    // `void` marks the result as deliberately not awaited: the handler returns at once, and
    // nothing here reacts to the outcome of the call.
    void callFunction(phone);
  };
  return (
    <Pressable accessibilityRole="link" onPress={press} style={[$row, container]} testID="contact-phone-link">
      <Image source={icons.contactIcon} style={[$icon, iconStyle]} resizeMode="contain" />
      <Text style={[$phone, textStyle]}>{phone}</Text>
    </Pressable>
  );
}

const $row: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'center',
  padding: spacing.xs,
};
const $icon: ImageStyle = {
  width: responsiveScale(20),
  height: responsiveScale(20),
  marginRight: spacing.xs,
};
const $phone: TextStyle = { ...textRoles.label, color: colorRoles.tint };
