/*
 * Gives the registration pages their common frame, so that a page supplies just its test ID and
 * its lines of text. The children follow the band and the picture inside the scroll view, and
 * BandText gives each line the same look. Nothing here starts or tracks a registration.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  ScrollView,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, FONTS, icons, spacing, textRoles } from '../../theme/theme';

/** A registration page: the "Registration" band, the Wi-Fi picture, then the page's texts. */
export function RegistrationBand({ testID, children }: { testID: string; children: ReactNode }) {
  const { t } = useTranslation();
  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$content} testID={testID}>
        <ImageBackground source={icons.background} style={$band} imageStyle={$bandPicture}>
          <Text style={$title}>{t('REG')}</Text>
        </ImageBackground>
        <Image source={icons.noNetwork} style={$wifi} resizeMode="contain" />
        {children}
      </ScrollView>
    </SafeAreaScreen>
  );
}

/** One centred line of a registration page. */
export function BandText({ children }: { children: ReactNode }) {
  return <Text style={$text}>{children}</Text>;
}

/**
 * Fills the screen when the texts are few and scrolls when they are not.
 */
const $content: ViewStyle = { flexGrow: 1, alignItems: 'center', paddingBottom: spacing.xl };
/**
 * Stretching overrides the centring of the parent, which would otherwise shrink the band to the
 * width of its title.
 */
const $band: ViewStyle = {
  backgroundColor: colorRoles.accent,
  alignSelf: 'stretch',
  height: responsiveScale(140),
  justifyContent: 'center',
};
/**
 * Passed as the image style, so the picture alone fades: the accent colour shows through it and
 * the title stays fully opaque.
 */
const $bandPicture: ImageStyle = { opacity: 0.25 };
const $title: TextStyle = { ...FONTS.body8, color: colorRoles.textOnTint, textAlign: 'center' };
const $wifi: ImageStyle = {
  width: responsiveScale(150),
  height: responsiveScale(150),
  marginVertical: spacing.xl,
};
/**
 * The side padding keeps wrapped lines off the screen edges, as the scroll view itself sets none.
 */
const $text: TextStyle = {
  ...textRoles.title,
  color: colorRoles.text,
  textAlign: 'center',
  paddingHorizontal: spacing.lg,
};
