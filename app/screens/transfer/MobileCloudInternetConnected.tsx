/*
 * Lays out a fixed page that says the phone is online and offers one button. It makes no
 * connection check of its own; whoever navigates here has decided that. Header and stepper show
 * the transfer at the cloud stage, with the first stage done, and the shared cloudPage styles
 * supply the base for body, picture and text lines.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { TransferHeader } from '../../components/TransferHeader';
import { TransferStepper } from '../../components/TransferStepper';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { cloudPictures } from '../../theme/cloudPictures';
import { colorRoles, spacing, textRoles } from '../../theme/theme';
import { ButtonAction } from './ButtonAction';
import { cloudPage } from './cloudPageStyles';

/** A page without the screen frame: the internet is there; CONTINUE leads to the not-connected page. */
export function MobileCloudInternetConnected(_props: ScreenProps<'MobileCloudInternetConnected'>) {
  const { t } = useTranslation();
  // The button navigates by name and hands over no params, so the page it opens has undefined
  // route params when reached from here.
  const navigation = useNavigation();
  return (
    <ScrollView style={$screen} contentContainerStyle={$body} testID="screen-MobileCloudInternetConnected">
      <TransferHeader />
      <TransferStepper isBiosensorToMobileCompleted isMobileToCloud />
      <View style={$bar}>
        <Text style={$barTitle}>{t('PREPARE_CLOUD_UPLOAD')}</Text>
      </View>
      <Image source={cloudPictures.connected} style={$picture} resizeMode="contain" />
      <Text style={$title}>{t('INTERNET_CONNECTED')}</Text>
      <Text style={$title}>{t('FOR_CLOUD_UPLOAD')}</Text>
      <Text style={$hint}>{t('PLEASE_CONTINUE_FOR')}</Text>
      <Text style={$hint}>{t('CLOUD_UPLOAD')}</Text>
      <View style={$button}>
        <ButtonAction onButtonClick={() => navigation.navigate('MobileCloudInternetNotConnected')} />
      </View>
    </ScrollView>
  );
}

const $screen: ViewStyle = { flex: 1, backgroundColor: colorRoles.surface };
/**
 * Used unchanged from the shared styles, so an edit there also alters this page.
 */
const $body: ViewStyle = cloudPage.body;
const $bar: ViewStyle = {
  backgroundColor: colorRoles.background,
  paddingVertical: spacing.sm,
  paddingHorizontal: spacing.md,
};
const $barTitle: TextStyle = { ...textRoles.title, color: colorRoles.text, textAlign: 'center' };
/**
 * The margin stands after the spread and therefore replaces a marginTop from the shared picture
 * style.
 */
const $picture: ImageStyle = { ...cloudPage.picture, marginTop: spacing.lg };
/**
 * Serves both title lines; the colour is set last so that it takes precedence over the shared one.
 */
const $title: TextStyle = { ...cloudPage.line, color: colorRoles.text };
const $hint: TextStyle = {
  ...textRoles.body,
  color: colorRoles.textDim,
  textAlign: 'center',
  paddingHorizontal: spacing.lg,
};
const $button: ViewStyle = { marginTop: spacing.xl };
