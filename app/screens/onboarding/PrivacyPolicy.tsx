import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { icons } from '../../theme/icons';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';
import { usePrivacyPolicy } from './usePrivacyPolicy';

const FEATURES: readonly TextKey[] = [
  'DISPOSABLE',
  'FULL_DISCLOSURE',
  'DUAL_ECG',
  'LIGHTWEIGHT',
  'INBUILT_MEMORY',
  'COMPANION_APP',
  'SYMPTOM_REPORT',
  'REPORT_DELIVERY',
  'MULTILINGUAL',
];

/** The welcome page: what the system is, the privacy policy, and consent by going on. */
export function PrivacyPolicy() {
  const { t } = useTranslation();
  const actions = usePrivacyPolicy();
  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$body} testID="screen-PrivacyPolicy">
        <Image source={icons.turnon} style={$patch} resizeMode="contain" />
        <Text style={$title}>{t('VELMORA_AMBULATORY')}</Text>
        <View style={$features}>
          {FEATURES.map((key) => (
            <View key={key} style={$feature}>
              <View style={$bullet} />
              <Text style={$featureText}>{t(key)}</Text>
            </View>
          ))}
        </View>
        <Text style={$consent}>
          {t('PRIVACY_POLICY_TEXT')}
          {'\u00a0'}
          <Text style={$link} onPress={actions.openPrivacyPolicy} testID="privacy-policy-link">
            {t('PRIVACY_POLICY_LINK')}
          </Text>
        </Text>
        <Text style={[$link, $learnMore]} onPress={actions.openLearnMore} testID="learn-more-link">
          {t('LEARN_MORE_TEXT')}
        </Text>
        <SubmitCancelButtons
          submitLabel="CONTINUE_PRIVACY"
          onSubmit={() => void actions.continuePressed()}
          cancelLabel="QUIT"
          onCancel={actions.quit}
          testID="privacy"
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
const $patch: ImageStyle = {
  width: responsiveScale(120),
  height: responsiveScale(120),
  alignSelf: 'center',
};
const $title: TextStyle = {
  ...FONTS.body18,
  color: colors.BLACK,
  textAlign: 'center',
  marginVertical: SIZES.base * 1.5,
};
const $features: ViewStyle = { gap: SIZES.base };
const $feature: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };
const $bullet: ViewStyle = {
  width: SIZES.base * 0.75,
  height: SIZES.base * 0.75,
  borderRadius: SIZES.base,
  backgroundColor: colors.turquoiseBlue,
  marginTop: SIZES.base * 0.75,
  marginRight: SIZES.base,
};
const $featureText: TextStyle = { ...FONTS.body4, color: colors.BLACK, flex: 1 };
const $consent: TextStyle = {
  ...FONTS.body4,
  color: colors.BLACK,
  textAlign: 'center',
  marginTop: SIZES.base * 2,
};
const $link: TextStyle = { color: colors.turquoiseBlue, textDecorationLine: 'underline' };
const $learnMore: TextStyle = { ...FONTS.body4, textAlign: 'center', marginTop: SIZES.base };
