import { useTranslation } from 'react-i18next';
import { Image, ScrollView, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Text } from '../../components/Text';
import { TransferStepper } from '../../components/TransferStepper';
import type { TextKey } from '../../i18n/en';
import { cloudPictures } from '../../theme/cloudPictures';
import { colors } from '../../theme/colors';
import { FONTS } from '../../theme/FONTS';
import { responsiveScale } from '../../theme/responsiveScale';
import { SIZES } from '../../theme/SIZES';

export interface CloudRetryBodyProps {
  /** The two red lines under the picture. */
  lines: readonly [TextKey, TextKey];
  onTryAgain(): void;
  onContinueLater(): void;
}

/** Under the header of a failed cloud stage: the stepper, the picture, the two lines and the two ways on. */
export function CloudRetryBody({ lines, onTryAgain, onContinueLater }: CloudRetryBodyProps) {
  const { t } = useTranslation();
  return (
    <ScrollView contentContainerStyle={$body}>
      <TransferStepper isBiosensorToMobileCompleted isMobileToCloud />
      <Image source={cloudPictures.interrupted} style={$picture} resizeMode="contain" />
      {lines.map((key) => (
        <Text key={key} style={$line}>
          {t(key)}
        </Text>
      ))}
      <PrimaryButton
        label="TRY_AGAIN"
        onPress={onTryAgain}
        containerStyle={$firstButton}
        labelStyle={$buttonLabel}
        testID="cloud-try-again"
      />
      <PrimaryButton
        label="CONTINUE_LATER"
        onPress={onContinueLater}
        containerStyle={$laterButton}
        labelStyle={$buttonLabel}
        testID="cloud-continue-later"
      />
    </ScrollView>
  );
}

const $body: ViewStyle = { flexGrow: 1, paddingBottom: SIZES.base * 3 };
const $picture: ImageStyle = {
  width: responsiveScale(220),
  height: responsiveScale(165),
  alignSelf: 'center',
  marginTop: SIZES.base * 4,
  marginBottom: SIZES.base * 2,
};
const $line: TextStyle = {
  ...FONTS.body18,
  lineHeight: 28,
  color: colors.red,
  textAlign: 'center',
  paddingHorizontal: SIZES.base * 3,
};
const $firstButton: ViewStyle = {
  alignSelf: 'center',
  width: '85%',
  maxWidth: 340,
  marginTop: SIZES.base * 4,
};
const $laterButton: ViewStyle = {
  ...$firstButton,
  marginTop: SIZES.base * 2,
  backgroundColor: colors.turquoiseBlue,
};
const $buttonLabel: TextStyle = { color: colors.white };
