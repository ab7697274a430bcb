/*
 * Shows the phone's clock between two lines of text and leaves the judgement to the user. The
 * arrow leads to the permission page whatever time is shown, and nothing is stored or compared on
 * the way. CurrentTime supplies the clock, so this page holds no timer or state itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { ContactFooter } from '../../components/ContactFooter';
import { GradientBackground } from '../../components/GradientBackground';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { CurrentTime } from './CurrentTime';

/** An earlier clock page: the phone's clock shown, nothing checked. */
export function TimeVerificationScreen(_props: ScreenProps<'TimeVerification'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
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

/**
 * Filling the height is what gives space-between room to spread the parts from top to bottom. The
 * specific bottom padding takes precedence over the general one.
 */
const $screen: ViewStyle = {
  flex: 1,
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: spacing.lg,
  // The contact footer lies over the bottom of the page: the arrow stays above it.
  paddingBottom: SIZES.base * 9,
};
/**
 * Both text styles use the colour meant for tinted surfaces, because they lie directly on the
 * gradient.
 */
const $heading: TextStyle = { ...textRoles.title, color: colorRoles.textOnTint, textAlign: 'center' };
const $text: TextStyle = { ...textRoles.body, color: colorRoles.textOnTint, textAlign: 'center' };
/**
 * The radius of 28 is half the side of 56, which makes the button round. Its plain surface colour
 * sets it off from the gradient.
 */
const $arrow: ViewStyle = {
  width: responsiveScale(56),
  height: responsiveScale(56),
  borderRadius: responsiveScale(28),
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colorRoles.surface,
};
/**
 * At 24 inside 56, the picture leaves 16 on each side before scaling, and that margin still
 * responds to a press because it belongs to the button.
 */
const $arrowPicture: ImageStyle = { width: responsiveScale(24), height: responsiveScale(24) };
