/*
 * Draws the closing page of a symptom report: a centred picture with a translated text, and one
 * button in a footer beneath. The page makes no request and reads no route params, so it relies on
 * the caller to open it at the right moment. Its button records an analytics event and then leaves
 * for Dashboard.
 */
import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { RoundedButton } from '../../components/RoundedButton';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, FONTS, icons, spacing } from '../../theme/theme';

/** The report is recorded (sent, or queued to be sent). */
export function ReportSymptomSuccess(_props: ScreenProps<'ReportSymptomSuccess'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const back = () => {
    customFBEvent(
      AnalyticsEvent.symptomsuccess_back_btn,
      navigationParams('ReportSymptomSuccess', 'Dashboard'),
    );
    // Goes to Dashboard by name and not one step back, because the page beneath this one can be
    // the form that was just submitted.
    navigation.navigate('Dashboard', {});
  };
  return (
    <SafeAreaScreen>
      <View style={$body}>
        <Image source={icons.success} style={$picture} resizeMode="contain" />
        <Text style={$text} testID="report-success">
          {t('REPORT_SUCCESS')}
        </Text>
      </View>
      <View style={$footer}>
        <RoundedButton
          title="BACK"
          propStyle={colors.CERULEAN}
          propHeight={58}
          onButtonClick={back}
          testID="success-back"
        />
      </View>
    </SafeAreaScreen>
  );
}

/**
 * With flex 1 the body takes the height the footer leaves, so the picture and text stay centred
 * above the button.
 */
const $body: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.lg };
const $picture: ImageStyle = { width: responsiveScale(160), height: responsiveScale(160) };
const $text: TextStyle = {
  ...FONTS.body10,
  color: colorRoles.text,
  textAlign: 'center',
  marginTop: spacing.lg,
};
const $footer: ViewStyle = { padding: spacing.md };
