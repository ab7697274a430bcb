import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { ContactFooter } from '../../components/ContactFooter';
import { GradientBackground } from '../../components/GradientBackground';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { CurrentTime } from './CurrentTime';

/** An earlier clock page: the phone's clock shown, nothing checked. */
export function TimeVerificationScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  return (
    <SafeAreaScreen>
      <GradientBackground style={$screen} testID="screen-TimeVerification">
        <Text style={$heading}>{t('VERIFY_DATE_TIME')}</Text>
        <Text style={$text}>{t('PHONE_CLOCK')}</Text>
        <CurrentTime />
        <Text style={$text}>{t('WRONG_TIME')}</Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => navigation.navigate('AppPermission')}
          style={$arrow}
          testID="time-verification-next"
        >
          <Image source={icons.forwardIcon} style={$arrowPicture} resizeMode="contain" />
        </Pressable>
        <ContactFooter />
      </GradientBackground>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = {
  flex: 1,
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: SIZES.base * 3,
  // The contact footer lies over the bottom of the page: the arrow stays above it.
  paddingBottom: SIZES.base * 9,
};
const $heading: TextStyle = { ...FONTS.body18, color: colors.white, textAlign: 'center' };
const $text: TextStyle = { ...FONTS.body3, color: colors.white, textAlign: 'center' };
const $arrow: ViewStyle = {
  width: responsiveScale(56),
  height: responsiveScale(56),
  borderRadius: responsiveScale(28),
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.white,
};
const $arrowPicture: ImageStyle = { width: responsiveScale(24), height: responsiveScale(24) };
