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
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';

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

const $content: ViewStyle = { flexGrow: 1, alignItems: 'center', paddingBottom: SIZES.base * 4 };
const $band: ViewStyle = {
  backgroundColor: colors.turquoiseBlue,
  alignSelf: 'stretch',
  height: responsiveScale(140),
  justifyContent: 'center',
};
const $bandPicture: ImageStyle = { opacity: 0.25 };
const $title: TextStyle = { ...FONTS.body8, color: colors.white, textAlign: 'center' };
const $wifi: ImageStyle = {
  width: responsiveScale(150),
  height: responsiveScale(150),
  marginVertical: SIZES.base * 4,
};
const $text: TextStyle = {
  ...FONTS.body18,
  color: colors.BLACK,
  textAlign: 'center',
  paddingHorizontal: SIZES.base * 3,
};
