/*
 * Shows a square code and a text link built from the stored biosensor id, each with its own share
 * press, and a FINISH button that runs the closing sequence. The id comes from the store and is
 * turned into the code's payload; the child view draws that payload and hands the finished picture
 * back through a callback. The screen keeps the picture in a ref until the share press needs it.
 * Without an id the code gives way to an empty square and both share presses are disabled.
 * Hardware back leaves the app directly and does not go through the finish sequence.
 */
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ContactPhoneLink } from '../../components/ContactPhoneLink';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { i18n } from '../../i18n/i18n';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { exitApp } from '../../services/device/exitApp';
import { isPlatformIos } from '../../services/device/platformPredicates';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { notificationService } from '../../services/device/notificationService';
import { writeTransferQrPayload } from '../../services/registration/transferQrPayload';
import { useStateSelector } from '../../store/useStateSelector';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { finishSequence } from './finishSequence';
import { handOverServices } from './handOverServices';
import { QrCodeView } from './QrCodeView';
import { useFinishPress } from './useFinishPress';
import { useHandOverLink } from './useHandOverLink';
import { endLook } from './endLook';
import { WideButton } from './WideButton';
import { selectBiosensorId } from '../../store/selectors';

/**
 * One size serves both the drawn code and its placeholder, so the panel keeps its height whether
 * or not an id is there.
 */
const QR_SIZE = responsiveScale(260);

/** After a phone change: the code and link the new phone joins by, then FINISH ends this phone's part. */
export function QRCodeScreen(_props: ScreenProps<'QRCodeScreen'>) {
  const { t } = useTranslation();
  const biosensorId = useStateSelector(selectBiosensorId);
  // A missing or empty id gives no payload, and the render then picks the placeholder, so the
  // drawing is never asked to encode nothing.
  const payload = biosensorId ? writeTransferQrPayload(biosensorId) : undefined;
  const link = useHandOverLink(biosensorId);
  // A ref is enough because the picture is read only when the share button is pressed; holding it
  // in state would render the whole screen again for a value it does not show.
  const picture = useRef<string | undefined>(undefined);
  // While `busy` is true the button shows as loading; the work itself is handed to `run` at each
  // press.
  const { busy, run } = useFinishPress();
  useEffect(() => {
    // The empty dependency list makes this run once at mount, so later renders of the screen do
    // not repeat the cancelling.
    notificationService.cancelAllNotification();
  }, []);
  // Returning true marks the back press as handled, which keeps the navigator from also going back
  // to the previous screen.
  useHardwareBack(() => {
    customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: 'QRCodeScreen' });
    exitApp();
    return true;
  });

  // A failed or dismissed share changes nothing.
  const share = (content: { message?: string; url?: string }) =>
    void runLoggingFailure('QRCodeScreen: share', () =>
      handOverServices.share({ title: i18n.t('SHARE_TITLE'), ...content }),
    );
  // The event is sent before the check, so a press made while the code is still being drawn is
  // counted although no share sheet opens.
  const shareCode = () => {
    customFBEvent(AnalyticsEvent.on_share_qrcode, {});
    // The ref stays undefined until the drawing has ended, and with a failed drawing it is never
    // filled. Without this return the shared address would end in the word "undefined".
    if (!picture.current) return;
    // On iOS the picture goes out alone; on other platforms the translated message goes with it.
    // The data prefix is added here because the callback delivers bare Base64.
    share({
      message: isPlatformIos() ? undefined : i18n.t('SHARE_MESSAGE'),
      url: 'data:image/png;base64,' + picture.current,
    });
  };
  // Only text is shared here, with no picture. The block that calls this is rendered only when
  // `link` is defined, so the message is not empty for want of a link.
  const shareLink = () => {
    customFBEvent(AnalyticsEvent.on_share_link, {});
    share({ message: link });
  };

  return (
    <SafeAreaScreen>
      <View style={endLook.screen} testID="screen-QRCodeScreen">
        <View style={$strip} />
        <ScrollView contentContainerStyle={$body}>
          <Text style={$header}>{t('QRCODE_HEADER')}</Text>
          <View style={$panel}>
            <Text style={$title}>{t('QR_CODE')}</Text>
            {payload ? (
              <QrCodeView
                value={payload}
                size={QR_SIZE}
                quietZone={SIZES.radius}
                onPicture={(base64) => (picture.current = base64)}
              />
            ) : (
              <View style={$placeholder} testID="qr-placeholder" />
            )}
            <Pressable
              disabled={!biosensorId}
              onPress={shareCode}
              style={$shareButton}
              testID="qr-share-code"
            >
              <Image
                source={icons.share}
                style={[$shareIcon, !biosensorId && $dimmed]}
                resizeMode="contain"
              />
            </Pressable>
          </View>
          {link !== undefined && (
            <Pressable disabled={!biosensorId} onPress={shareLink} style={$linkBlock} testID="qr-share-link">
              <View style={$linkTexts}>
                <Text style={$title}>{t('APP_LINK')}</Text>
                <Text style={$link} numberOfLines={1}>
                  {link}
                </Text>
              </View>
              <Image source={icons.share} style={$shareIcon} resizeMode="contain" />
            </Pressable>
          )}
          <WideButton
            label="FINISH"
            loading={busy}
            onPress={() => run(() => finishSequence('transfer'))}
            testID="qr-finish"
          />
          <ContactPhoneLink />
        </ScrollView>
      </View>
    </SafeAreaScreen>
  );
}

const $strip: ViewStyle = { height: SIZES.base, backgroundColor: colorRoles.background };
const $body: ViewStyle = { flexGrow: 1, alignItems: 'center', padding: spacing.md };
const $header: TextStyle = { ...textRoles.body, color: colorRoles.text, textAlign: 'center' };
const $panel: ViewStyle = {
  ...endLook.panel,
  padding: spacing.md,
  marginTop: spacing.md,
};
const $title: TextStyle = { ...textRoles.label, color: colorRoles.text, marginBottom: spacing.xs };
/**
 * Same width and height as the code it replaces, in white against the panel's own background.
 */
const $placeholder: ViewStyle = { width: QR_SIZE, height: QR_SIZE, backgroundColor: colors.WHITE };
const $shareButton: ViewStyle = { padding: spacing.xs, marginTop: spacing.xs };
const $shareIcon: ImageStyle = { width: responsiveScale(24), height: responsiveScale(24) };
/**
 * Applied to the code's share icon while there is no id, matching the disabled state of the button
 * around it.
 */
const $dimmed: ImageStyle = { opacity: 0.4 };
const $linkBlock: ViewStyle = {
  ...endLook.panel,
  flexDirection: 'row',
  padding: spacing.md,
  marginTop: spacing.md,
};
const $linkTexts: ViewStyle = { flex: 1, marginRight: spacing.xs };
const $link: TextStyle = { ...textRoles.small, color: colorRoles.tint, textDecorationLine: 'underline' };
