/*
 * Draws a page that sets the phone's clock against a time server and holds the user back while the
 * two differ too much. One hook supplies everything: its reference time is the moment shown, and
 * its skew flag marks that time as wrong, disables CONTINUE and dims it. CONTINUE leads to the
 * permission page, CANCEL back to the privacy policy. The hook's failure flag is not read here, so
 * a phone without network can still go on.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { CurrentDateTime } from './CurrentDateTime';
import { useClockCheck } from './useClockCheck';

/** An earlier clock check: the NTP comparison alone, without the tick or the automatic-time check. */
export function VerifyTimeDate(_props: ScreenProps<'VerifyTimeDate'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // The skew starts as false and changes only when an answer arrives, so CONTINUE works while the
  // first query is still running. A later failure keeps the last verdict.
  const clock = useClockCheck();
  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$body} testID="screen-VerifyTimeDate">
        <Text style={$heading}>{t('VERIFY_DATE_TIME')}</Text>
        <View style={$box}>
          <View style={$badge}>
            <Image source={icons.clock} style={$clock} resizeMode="contain" />
          </View>
          <CurrentDateTime currentDate={clock.referenceTime} isTimeDiff={clock.skewed} />
        </View>
        <Text style={$hint}>{t('WRONG_TIME')}</Text>
        <SubmitCancelButtons
          submitLabel="CONTINUE"
          onSubmit={() => navigation.navigate('AppPermission')}
          submitDisabled={clock.skewed}
          submitStyle={clock.skewed && $dimmed}
          cancelLabel="CANCEL"
          onCancel={() => navigation.navigate('PrivacyPolicy')}
          testID="verify-time"
        />
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * Growing to the full height centres short content, while taller content still scrolls.
 */
const $body: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
};
const $heading: TextStyle = { ...textRoles.title, color: colorRoles.text, textAlign: 'center' };
const $box: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: spacing.md,
  padding: spacing.md,
  marginVertical: spacing.lg,
  borderRadius: SIZES.base * 1.5,
  backgroundColor: colorRoles.accent,
};
/**
 * The radius is half the side (32 of 64), which makes the box a circle; change them together.
 */
const $badge: ViewStyle = {
  width: responsiveScale(64),
  height: responsiveScale(64),
  borderRadius: responsiveScale(32),
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colorRoles.surface,
};
const $clock: ImageStyle = { width: responsiveScale(36), height: responsiveScale(36) };
const $hint: TextStyle = {
  ...textRoles.small,
  color: colorRoles.textDim,
  textAlign: 'center',
  marginBottom: spacing.md,
};
/**
 * Laid over the submit button only while the clock is skewed; otherwise the style is false, which
 * React Native ignores.
 */
const $dimmed: ViewStyle = { opacity: 0.6 };
