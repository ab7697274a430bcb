/*
 * Draws the customer care page: a band with the current language and a button to change it, and
 * below it a scrolling body with the phone and e-mail contacts. The component keeps no state of
 * its own; useContactScreen supplies the label, the open flag and the handlers. Pressing the
 * change button leads to chooserOpen, which mounts the modal, and a new choice leaves through
 * onSelect and comes back as languageLabel on a later render. The band lies outside the
 * ScrollView, so it stays in place while the body moves.
 */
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
import type { ScreenProps } from '../../navigation/ScreenProps';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, FONTS, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { useContactScreen } from './useContactScreen';

/** Customer care: the language it speaks to the patient, and the support's phone and e-mail. */
export function ContactScreen(_props: ScreenProps<'ContactScreen'>) {
  // The phone number and e-mail address on the page are looked up by key like the other texts, so
  // what is shown is changed in the translations. What a press opens is decided in
  // useContactScreen, and the two have to agree.
  const { t } = useTranslation();
  // closeChooser serves both the modal container and the chooser inside it, so either way of
  // dismissing ends the same. chooserOpen alone decides whether the modal exists, which is why
  // isVisible can be constantly true.
  const contact = useContactScreen();
  // The language name is printed as the hook gives it, without a call to t, because a language
  // appears under its own name: a stored 3 reads தமிழ் whatever the language of the app.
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

/**
 * Filling the height gives the ScrollView a bounded space to scroll in.
 */
const $screen: ViewStyle = { flex: 1 };
const $band: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.sm,
  backgroundColor: colorRoles.background,
};
const $headphone: ImageStyle = {
  width: responsiveScale(36),
  height: responsiveScale(36),
  marginRight: spacing.sm,
};
/**
 * Takes the width left between the headphone picture and the change button, which keeps the button
 * at the far edge however short the language name is.
 */
const $language: ViewStyle = { flex: 1 };
const $languageLabel: TextStyle = { ...textRoles.small, color: colorRoles.textDim };
const $languageName: TextStyle = { ...textRoles.label, color: colorRoles.text };
const $change: ViewStyle = {
  borderWidth: 1,
  borderColor: colorRoles.tint,
  borderRadius: SIZES.base * 2,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xxs,
  marginLeft: spacing.xs,
};
const $changeText: TextStyle = { ...FONTS.body24, color: colorRoles.tint };
/**
 * These belong on the content container: React Native rejects child layout such as alignItems in a
 * ScrollView's own style.
 */
const $body: ViewStyle = {
  alignItems: 'center',
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.lg,
};
const $contactImage: ImageStyle = {
  width: responsiveScale(220),
  height: responsiveScale(160),
  marginBottom: spacing.md,
};
/**
 * The role is spread first so that the colour and alignment after it win; the other text styles
 * here depend on the same order.
 */
const $title: TextStyle = { ...textRoles.title, color: colorRoles.text, textAlign: 'center' };
const $message: TextStyle = {
  ...textRoles.body,
  color: colorRoles.textDim,
  textAlign: 'center',
  marginTop: spacing.xs,
  marginBottom: spacing.lg,
};
const $label: TextStyle = {
  ...textRoles.small,
  color: colorRoles.textDim,
  textAlign: 'center',
  marginTop: spacing.md,
  marginBottom: spacing.xs,
};
/**
 * The body centres its children, so the button would shrink to its icon and number; minWidth holds
 * it at 220 or more. That width is not scaled, unlike the pictures.
 */
const $callButton: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colorRoles.tint,
  borderRadius: SIZES.base * 3,
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.sm,
  minWidth: 220,
};
/**
 * tintColor repaints the opaque pixels of the icon, so it shows white on the tinted button
 * whatever colours the picture has.
 */
const $phoneIcon: ImageStyle = {
  width: responsiveScale(20),
  height: responsiveScale(20),
  marginRight: spacing.xs,
  tintColor: colors.white,
};
const $callText: TextStyle = { ...textRoles.label, color: colorRoles.textOnTint };
const $email: TextStyle = { ...textRoles.body, color: colorRoles.tint, textDecorationLine: 'underline' };
