/*
 * Shows that the connection has stopped, gives a support contact, and closes the app through the
 * finish sequence. The FINISH button and the hardware back key share one function, so both take
 * the same path and the same busy state. Pending notifications are cancelled as soon as the screen
 * mounts, before any press.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { CircleIcon } from '../../components/CircleIcon';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { notificationService } from '../../services/device/notificationService';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { finishSequence } from './finishSequence';
import { useFinishPress } from './useFinishPress';
import { endLook } from './endLook';
import { WideButton } from './WideButton';

/** After a stop by hand: the support contact, and FINISH (or back) ends the app. */
export function StopProcedureSuccess(_props: ScreenProps<'StopProcedureSuccess'>) {
  const { t } = useTranslation();
  const { busy, run } = useFinishPress();
  // The label passed here tells the shared sequence which ending it is; it turns up in the logged
  // "Finish option clicked" line.
  const finish = () => run(() => finishSequence('stop procedure'));
  // Runs once at mount, so the notifications are gone even if the user leaves the phone on this
  // page without pressing FINISH.
  useEffect(() => {
    notificationService.cancelAllNotification();
  }, []);
  // The back event is sent before `finish`, so it precedes the finish button's own event in the
  // analytics. The returned true keeps the navigator from leaving the page while the sequence is
  // still running.
  useHardwareBack(() => {
    customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: 'StopProcedureSuccess' });
    finish();
    return true;
  });

  return (
    <SafeAreaScreen>
      <View style={endLook.screen} testID="screen-StopProcedureSuccess">
        <View style={endLook.header}>
          <Text style={$stopped}>{t('CONNECTION_STOPPED')}</Text>
        </View>
        <ScrollView contentContainerStyle={$body}>
          <View style={$panel}>
            <CircleIcon icons={icons.callIcon} containerStyle={$circle} />
            <Text style={$contact}>{t('CUSTOMER_CARE_CONTACT')}</Text>
            <View style={$pill}>
              <Image source={icons.phoneIcon} style={$phoneIcon} resizeMode="contain" />
              <Text style={$phone}>{t('PHONE_NUM')}</Text>
            </View>
          </View>
          <WideButton label="FINISH" loading={busy} onPress={finish} style={$button} testID="stop-finish" />
        </ScrollView>
      </View>
    </SafeAreaScreen>
  );
}

const $stopped: TextStyle = { ...textRoles.title, color: colors.red };
const $body: ViewStyle = {
  flexGrow: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.lg,
};
/**
 * Takes the shared card look and adds only its own inner spacing, so a change to the common panel
 * shows here too.
 */
const $panel: ViewStyle = {
  ...endLook.panel,
  padding: spacing.lg,
};
const $circle: ViewStyle = { marginBottom: spacing.md };
const $contact: TextStyle = { ...textRoles.body, color: colorRoles.text, textAlign: 'center' };
/**
 * A rounded, coloured row that holds the phone icon and the number side by side.
 */
const $pill: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: colorRoles.accent,
  borderRadius: SIZES.base * 3,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xs,
  marginTop: spacing.md,
};
/**
 * The tint recolours the icon to white so that it stands out on the accent background.
 */
const $phoneIcon: ImageStyle = {
  width: responsiveScale(18),
  height: responsiveScale(18),
  marginRight: spacing.xs,
  tintColor: colors.white,
};
const $phone: TextStyle = { ...textRoles.label, color: colorRoles.textOnTint };
const $button: ViewStyle = { marginTop: spacing.xl };
