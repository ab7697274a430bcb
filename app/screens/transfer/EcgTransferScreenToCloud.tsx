/*
 * Draws the phone-to-cloud step of a transfer: a progress ring while the upload runs, then a tick
 * and a CONTINUE button. Percentage, remaining minutes and the handling of CONTINUE come from
 * useCloudUpload, which is given the route params, so the component keeps no state of its own and
 * follows what the hook returns. Three further hooks run beside it for their effects alone. The
 * styles below the component share one scaled disc size.
 */
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { CircularProgressComponent } from '../../components/CircularProgressComponent';
import { ForegroundBar } from '../../components/ForegroundBar';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { TransferHeader } from '../../components/TransferHeader';
import { TransferStepper } from '../../components/TransferStepper';
import { useHardwareBack } from '../../components/useHardwareBack';
import { useKeepAwake } from '../../components/useKeepAwake';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { getFormatedTimeFromMiniutes } from '../../services/time/getFormatedTimeFromMiniutes';
import { useSymptomReportRetry } from '../dashboard/useSymptomReportRetry';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, icons, spacing, textRoles } from '../../theme/theme';
import { useCloudUpload } from './useCloudUpload';

// The back button does nothing for the whole life of the screen, also under the pages it opens.
const consumeBack = () => true;

/** Uploads the recording kept on the phone to the cloud, then finishes, stops or hands over. */
export function EcgTransferScreenToCloud({ route }: ScreenProps<'EcgTransferScreenToCloud'>) {
  const { t } = useTranslation();
  // The remaining minutes are clamped at 0 before they are formatted, so an estimate of -2 yields
  // the same label as 0. continueBusy drives the spinner of the button, which is rendered once the
  // upload is complete.
  const { percentage, minutesLeft, continueBusy, pressContinue } = useCloudUpload(route.params);
  useKeepAwake();
  // React Native reads true from a back handler as "handled", which keeps the default step back
  // from running. The handler sits at module level, so its identity stays the same across renders.
  useHardwareBack(consumeBack);
  useSymptomReportRetry();
  // Strict equality: at 99.5 the ring stays and there is no button. This one flag switches the
  // stepper, the picture, the caption and the button together, so they cannot disagree.
  const completed = percentage === 100;
  return (
    <SafeAreaScreen statusbarBackgroundColor={colors.CERULEAN}>
      <View style={$screen} testID="screen-EcgTransferScreenToCloud">
        <TransferHeader />
        <ForegroundBar />
        <ScrollView contentContainerStyle={$body}>
          <TransferStepper
            isBiosensorToMobileCompleted
            isMobileToCloud
            isMobileToCloudCompleted={completed}
          />
          <View style={$stage}>
            {completed ? (
              <View style={$done} testID="cloud-completed">
                <Image source={icons.greenBackground} style={$doneDisc} resizeMode="contain" />
                <Image source={icons.tickMark} style={$tick} resizeMode="contain" />
              </View>
            ) : (
              <CircularProgressComponent
                percentageValue={percentage}
                label={getFormatedTimeFromMiniutes(Math.max(minutesLeft, 0))}
                color={colors.blueishGreen}
              />
            )}
            <Text style={$caption} testID="cloud-caption">
              {t(completed ? 'ECG_UPLOADING_COMPLETED' : 'ECG_UPLOADING')}
            </Text>
          </View>
          {completed && (
            <WhiteLabelButton
              label="CONTINUE"
              onPress={pressContinue}
              loading={continueBusy}
              containerStyle={$button}
              testID="cloud-continue"
            />
          )}
        </ScrollView>
      </View>
    </SafeAreaScreen>
  );
}

/**
 * Sizes the box, the disc and the tick together; change it here to keep them in proportion.
 */
const DISC = responsiveScale(200);

const $screen: ViewStyle = { flex: 1 };
const $body: ViewStyle = { flexGrow: 1, paddingBottom: spacing.lg };
const $stage: ViewStyle = { alignItems: 'center', marginTop: spacing.xl };
const $done: ViewStyle = { width: DISC, height: DISC, alignItems: 'center', justifyContent: 'center' };
/**
 * Absolute positioning takes the disc out of the layout, so the tick, drawn after it, is centred
 * in the same box and lies on top.
 */
const $doneDisc: ImageStyle = { position: 'absolute', width: DISC, height: DISC };
/**
 * Two fifths of the disc: a disc of 200 gives a tick of 80.
 */
const $tick: ImageStyle = { width: DISC * 0.4, height: DISC * 0.4 };
const $caption: TextStyle = {
  ...textRoles.title,
  color: colorRoles.text,
  textAlign: 'center',
  marginTop: spacing.lg,
  paddingHorizontal: spacing.lg,
};
/**
 * The width follows the parent up to the cap: 85% of 360 is 306, while a parent of 400 or wider
 * gives 340.
 */
const $button: ViewStyle = {
  alignSelf: 'center',
  width: '85%',
  maxWidth: 340,
  marginTop: spacing.xl,
};
