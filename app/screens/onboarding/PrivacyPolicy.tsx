/*
 * Lays out the welcome page as one scrolling column: picture, title, feature list, consent
 * sentence with its link, a second link and the two buttons. It keeps no state of its own; each
 * press is passed to the actions from usePrivacyPolicy, which decide where to go and what to
 * record. Texts are looked up by key at render time.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { SubmitCancelButtons } from '../../components/SubmitCancelButtons';
import { Text } from '../../components/Text';
import type { TextKey } from '../../i18n/en';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { usePrivacyPolicy } from './usePrivacyPolicy';

/**
 * The order here is the order on the page. Each key also serves as the React key of its row, so an
 * entry must not appear twice, and the TextKey type rejects a key that has no English text.
 */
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
export function PrivacyPolicy(_props: ScreenProps<'PrivacyPolicy'>) {
  const { t } = useTranslation();
  // The continue action is asynchronous and its promise is discarded with void below, so the page
  // itself neither waits for it nor handles a rejection.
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
          <Text
            accessibilityRole="link"
            style={$link}
            onPress={actions.openPrivacyPolicy}
            testID="privacy-policy-link"
          >
            {t('PRIVACY_POLICY_LINK')}
          </Text>
        </Text>
        <Text
          accessibilityRole="link"
          style={[$link, $learnMore]}
          onPress={actions.openLearnMore}
          testID="learn-more-link"
        >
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

/**
 * Growing to at least the screen's height lets short content sit in the middle, while longer
 * content still scrolls; a fixed height would cut it off.
 */
const $body: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.md,
};
/**
 * Equal sides give the picture a square box, and the contain mode fits it inside without
 * distortion.
 */
const $patch: ImageStyle = {
  width: responsiveScale(120),
  height: responsiveScale(120),
  alignSelf: 'center',
};
const $title: TextStyle = {
  ...textRoles.title,
  color: colorRoles.text,
  textAlign: 'center',
  marginVertical: spacing.sm,
};
/**
 * The gap falls between rows only, so the list adds no space above its first row or below its
 * last.
 */
const $features: ViewStyle = { gap: spacing.xs };
/**
 * Aligning to the top keeps the bullet beside the first line when a text wraps.
 */
const $feature: ViewStyle = { flexDirection: 'row', alignItems: 'flex-start' };
/**
 * The radius is larger than half the side (0.375 of the base), which turns the square into a dot.
 * The top margin lowers it towards the middle of the first text line.
 */
const $bullet: ViewStyle = {
  width: SIZES.base * 0.75,
  height: SIZES.base * 0.75,
  borderRadius: SIZES.base,
  backgroundColor: colorRoles.accent,
  marginTop: SIZES.base * 0.75,
  marginRight: spacing.xs,
};
/**
 * Taking the rest of the row makes a long translation wrap instead of running past the edge.
 */
const $featureText: TextStyle = { ...textRoles.small, color: colorRoles.text, flex: 1 };
const $consent: TextStyle = {
  ...textRoles.small,
  color: colorRoles.text,
  textAlign: 'center',
  marginTop: spacing.md,
};
/**
 * Sets no size or alignment, so it can serve both inside the consent sentence and on the separate
 * link line.
 */
const $link: TextStyle = { color: colorRoles.accent, textDecorationLine: 'underline' };
/**
 * Applied after the link style, so a property set in both would take its value from here.
 */
const $learnMore: TextStyle = { ...textRoles.small, textAlign: 'center', marginTop: spacing.xs };
