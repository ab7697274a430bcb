/*
 * Draws the body of a page for a cloud upload that did not go through: the stepper with its first
 * leg ticked, a picture, two warning lines and two buttons. It holds no state and starts no upload
 * itself; the caller hands in the text keys and both handlers. The styles build on the common
 * cloud page styles and add only what differs here.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { TransferStepper } from '../../components/TransferStepper';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import type { TextKey } from '../../i18n/en';
import { cloudPictures } from '../../theme/cloudPictures';
import { colorRoles, colors, spacing } from '../../theme/theme';
import { cloudPage } from './cloudPageStyles';

/**
 * Each text key doubles as the React key of its row, so the two must differ.
 */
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
      <WhiteLabelButton
        label="TRY_AGAIN"
        onPress={onTryAgain}
        containerStyle={$firstButton}
        testID="cloud-try-again"
      />
      <WhiteLabelButton
        label="CONTINUE_LATER"
        onPress={onContinueLater}
        containerStyle={$laterButton}
        testID="cloud-continue-later"
      />
    </ScrollView>
  );
}

const $body: ViewStyle = cloudPage.body;
const $picture: ImageStyle = { ...cloudPage.picture, marginTop: spacing.xl };
/**
 * The colour follows the spread, so red wins over whatever colour the shared line style sets.
 */
const $line: TextStyle = { ...cloudPage.line, color: colors.red };
/**
 * In a container 360 wide, 85 % gives 306; from 400 upwards the cap of 340 holds.
 */
const $firstButton: ViewStyle = {
  alignSelf: 'center',
  width: '85%',
  maxWidth: 340,
  marginTop: spacing.xl,
};
/**
 * Spreads the first button's box so both stay equally wide; only the gap above and the fill
 * change.
 */
const $laterButton: ViewStyle = {
  ...$firstButton,
  marginTop: spacing.md,
  backgroundColor: colorRoles.accent,
};
