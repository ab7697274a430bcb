import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { Text } from '../../components/Text';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { CurrentDateTime } from './CurrentDateTime';
import { useClockCheck } from './useClockCheck';

/** An earlier clock check: the NTP comparison alone, without the tick or the automatic-time check. */
export function VerifyTimeDate() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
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

const $body: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'center',
  paddingHorizontal: SIZES.base * 3,
  paddingVertical: SIZES.base * 2,
};
const $heading: TextStyle = { ...FONTS.body18, color: colors.BLACK, textAlign: 'center' };
const $box: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  gap: SIZES.base * 2,
  padding: SIZES.base * 2,
  marginVertical: SIZES.base * 3,
  borderRadius: SIZES.base * 1.5,
  backgroundColor: colors.turquoiseBlue,
};
const $badge: ViewStyle = {
  width: responsiveScale(64),
  height: responsiveScale(64),
  borderRadius: responsiveScale(32),
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.white,
};
const $clock: ImageStyle = { width: responsiveScale(36), height: responsiveScale(36) };
const $hint: TextStyle = {
  ...FONTS.body4,
  color: colors.brownishGrey,
  textAlign: 'center',
  marginBottom: SIZES.base * 2,
};
const $dimmed: ViewStyle = { opacity: 0.6 };
