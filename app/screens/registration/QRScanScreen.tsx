/*
 * Shows a camera box that gives one read at a time and routes each read by the `type` in the route
 * params. A usable hand-over code goes to the transfer hook, a usable doctor code is passed back
 * through `onQRScanned` after the screen has closed, and anything else is refused with a toast.
 * After a read the scanner stays idle until `arming` changes, which happens when the refusal timer
 * runs out or when the transfer hook calls the function it was given. The display is kept awake
 * while the screen is mounted.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, View, type TextStyle, type ViewStyle } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { SpinnerCover } from '../../components/SpinnerCover';
import { Text } from '../../components/Text';
import { useKeepAwake } from '../../components/useKeepAwake';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { QR_SCAN_TYPE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { logWrite } from '../../services/log/logWrite';
import { showToast } from '../../services/device/showToast';
import { colorRoles, colors, FONTS, SIZES, spacing, textRoles } from '../../theme/theme';
import { useTransferJoin } from '../onboarding/useTransferJoin';
import { acceptsForPatientInfo, symbolKind } from './scanRead';
import { openSettings, useCameraScanner, type BarcodeRead } from './useCameraScanner';

/** How long a refused code's message stands before the next code is read. */
const REARM_MS = 3000;

/** Reads a code by camera: a doctor code for the patient form, or another phone's hand-over code. */
export function QRScanScreen({ route }: ScreenProps<'QRScanScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { params } = route;
  const focused = useIsFocused();
  const camera = useCameraScanner();
  // A counter rather than a flag: each re-arm has to give the scanner a value it has not seen, so
  // 0, 1, 2 and so on, with nothing to reset in between.
  const [arming, setArming] = useState(0);
  // Kept in a ref so that the cleanup on unmount finds the latest timer, and setting it causes no
  // render.
  const rearm = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Uses the updater form because a timer or the transfer hook may call it long after the render
  // that made it; `arming + 1` could then repeat an old value and leave the scanner idle.
  const rearmNow = () => setArming((n) => n + 1);
  const transfer = useTransferJoin(rearmNow);
  useKeepAwake();
  // Leaving within the three seconds after a refusal must not let the timer set state on a closed
  // screen.
  useEffect(() => () => clearTimeout(rearm.current), []);

  // Does not re-arm at once: a bad code still in front of the camera would be read again
  // immediately and raise one toast after another.
  const refuse = () => {
    showToast('INVALID_QR_CODE', 'long');
    rearm.current = setTimeout(rearmNow, REARM_MS);
  };
  const onRead = (read: BarcodeRead) => {
    logWrite('Detected type: ' + read.kind);
    const kind = symbolKind(read);
    // A code without text is no code of either kind: it is refused like any other unusable one.
    if (read.text === '') return refuse();
    // For a hand-over any recognised symbol kind will do; the stricter check by `doctorInfo`
    // applies to doctor codes only.
    if (params.type === QR_SCAN_TYPE.TRANSFER && kind !== 'other') {
      transfer.join(read.text);
      return;
    }
    if (params.type === QR_SCAN_TYPE.PATIENT_INFO && acceptsForPatientInfo(kind, params.doctorInfo)) {
      // Closes this screen before handing over the text, so that whatever the form opens in answer
      // appears on the form and not beneath the scanner.
      navigation.goBack();
      params.onQRScanned?.(read.text);
      return;
    }
    // Reached by an unsuitable symbol kind, and also when `type` is neither of the two handled
    // above.
    refuse();
  };

  // Serves two places: the scanner shows it as its own not-authorised view, and the box shows it
  // in the scanner's stead while the camera is not allowed or the screen lacks focus.
  const prompt = (
    <Pressable onPress={openSettings} style={$prompt} accessibilityRole="button" testID="qrscan-permission">
      <Text style={$promptText}>{t('QR_CAMERA_PERMISSION')}</Text>
    </Pressable>
  );
  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-QRScanScreen">
        <Text style={$label}>{params.label ?? ''}</Text>
        <View style={$box} testID="qrscan-box">
          {camera.allowed && focused ? (
            // Kept mounted under the spinner: it has given its one read and waits to be re-armed.
            <View style={[$fill, transfer.loading && $hidden]}>
              <camera.ScannerView onRead={onRead} arming={arming} notAuthorisedView={prompt} />
            </View>
          ) : (
            !transfer.loading && prompt
          )}
          {transfer.loading ? <SpinnerCover testID="qrscan-joining" /> : null}
        </View>
        <PrimaryButton
          label="CANCEL"
          disabled={transfer.loading}
          onPress={() => {
            customFBEvent(AnalyticsEvent.qrscan_cancel_btn, navigationParams('QRScanScreen', 'PatientInfo'));
            navigation.goBack();
          }}
          containerStyle={$cancel}
          labelStyle={$cancelLabel}
          testID="qrscan-cancel"
        />
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1, padding: spacing.md, backgroundColor: colorRoles.surface };
const $label: TextStyle = {
  ...textRoles.label,
  color: colorRoles.text,
  textAlign: 'center',
  marginVertical: spacing.md,
};
const $box: ViewStyle = {
  width: '100%',
  aspectRatio: 1,
  maxHeight: 420,
  alignSelf: 'center',
  borderWidth: 2,
  borderColor: colorRoles.tint,
  borderRadius: SIZES.base,
  overflow: 'hidden',
  justifyContent: 'center',
  backgroundColor: colors.black,
};
const $fill: ViewStyle = { flex: 1 };
/**
 * Hides without unmounting, so the scanner keeps its state while a transfer is being joined.
 */
const $hidden: ViewStyle = { display: 'none' };
const $prompt: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colorRoles.background,
};
const $promptText: TextStyle = {
  ...FONTS.body6,
  color: colorRoles.tint,
  textAlign: 'center',
  padding: spacing.md,
};
const $cancel: ViewStyle = {
  marginTop: spacing.lg,
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.borderStrong,
};
const $cancelLabel: TextStyle = { color: colorRoles.text };
