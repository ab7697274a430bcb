import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { customerLanguageOptions } from '../../components/customerLanguageOptions';
import { LanguageChooserModal } from '../../components/LanguageChooserModal';
import { ModalContainer } from '../../components/ModalContainer';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { useContactScreen } from './useContactScreen';

/** Customer care: the language it speaks to the patient, and the support's phone and e-mail. */
export function ContactScreen() {
  const { t } = useTranslation();
  const contact = useContactScreen();
  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-ContactScreen">
        <View style={$band}>
          <Image source={icons.headphone} style={$headphone} resizeMode="contain" />
          <View style={$language}>
            <Text style={$languageLabel}>{t('LANGUAGE')}</Text>
            <Text style={$languageName} testID="contact-language">
              {contact.languageLabel}
            </Text>
          </View>
          <Pressable
            accessibilityRole="button"
            onPress={contact.openChooser}
            style={$change}
            testID="contact-change"
          >
            <Text style={$changeText}>{t('CHANGE')}</Text>
          </Pressable>
        </View>
        <ScrollView contentContainerStyle={$body}>
          <Image source={icons.contactImage} style={$contactImage} resizeMode="contain" />
          <Text style={$title}>{t('CONTACT_US')}</Text>
          <Text style={$message}>{t('CONTACT_MESSAGE')}</Text>
          <Text style={$label}>{t('CALL_US')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={contact.call}
            style={$callButton}
            testID="contact-call"
          >
            <Image source={icons.phoneIcon} style={$phoneIcon} resizeMode="contain" />
            <Text style={$callText}>{t('PHONE')}</Text>
          </Pressable>
          <Text style={$label}>{t('EMAIL_US')}</Text>
          <Pressable accessibilityRole="link" onPress={contact.email} testID="contact-email">
            <Text style={$email}>{t('CONTACT_EMAIL')}</Text>
          </Pressable>
        </ScrollView>
      </View>
      {/* Made afresh at each opening, so the chooser starts from the store's choice. */}
      {contact.chooserOpen && (
        <ModalContainer isVisible onTouchClose={contact.closeChooser}>
          <LanguageChooserModal
            label="CHOOSE_LANGUAGE"
            list={customerLanguageOptions}
            onSelect={contact.onSelect}
            onTouchClose={contact.closeChooser}
          />
        </ModalContainer>
      )}
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
const $band: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: SIZES.base * 2,
  paddingVertical: SIZES.base * 1.5,
  backgroundColor: colors.whiteTwo,
};
const $headphone: ImageStyle = {
  width: responsiveScale(36),
  height: responsiveScale(36),
  marginRight: SIZES.base * 1.5,
};
const $language: ViewStyle = { flex: 1 };
const $languageLabel: TextStyle = { ...FONTS.body4, color: colors.brownishGrey };
const $languageName: TextStyle = { ...FONTS.body2, color: colors.BLACK };
const $change: ViewStyle = {
  borderWidth: 1,
  borderColor: colors.primary,
  borderRadius: SIZES.base * 2,
  paddingHorizontal: SIZES.base * 2,
  paddingVertical: SIZES.base / 2,
  marginLeft: SIZES.base,
};
const $changeText: TextStyle = { ...FONTS.body24, color: colors.primary };
const $body: ViewStyle = {
  alignItems: 'center',
  paddingHorizontal: SIZES.base * 3,
  paddingVertical: SIZES.base * 3,
};
const $contactImage: ImageStyle = {
  width: responsiveScale(220),
  height: responsiveScale(160),
  marginBottom: SIZES.base * 2,
};
const $title: TextStyle = { ...FONTS.body18, color: colors.BLACK, textAlign: 'center' };
const $message: TextStyle = {
  ...FONTS.body3,
  color: colors.brownishGrey,
  textAlign: 'center',
  marginTop: SIZES.base,
  marginBottom: SIZES.base * 3,
};
const $label: TextStyle = {
  ...FONTS.body4,
  color: colors.brownishGrey,
  textAlign: 'center',
  marginTop: SIZES.base * 2,
  marginBottom: SIZES.base,
};
const $callButton: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.primary,
  borderRadius: SIZES.base * 3,
  paddingHorizontal: SIZES.base * 3,
  paddingVertical: SIZES.base * 1.5,
  minWidth: 220,
};
const $phoneIcon: ImageStyle = {
  width: responsiveScale(20),
  height: responsiveScale(20),
  marginRight: SIZES.base,
  tintColor: colors.white,
};
const $callText: TextStyle = { ...FONTS.body2, color: colors.white };
const $email: TextStyle = { ...FONTS.body3, color: colors.primary, textDecorationLine: 'underline' };
