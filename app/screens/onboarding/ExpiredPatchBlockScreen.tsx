/*
 * Shows the expired patch's id from the store and offers one way on, the exit button. Hardware
 * back is logged and swallowed, so it does not lead to an earlier screen. Exit first awaits the
 * clearing of the app's storage and ends the app only when that reports success; otherwise the
 * screen stays.
 */
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { ScreenNames } from '../../constants/ScreenNames';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { exitApp } from '../../services/device/exitApp';
import { clearAppStorage } from '../../services/storage/clearAppStorage';
import { logWrite } from '../../services/log/logWrite';
import { useStateSelector } from '../../store/useStateSelector';
import { responsiveScale } from '../../theme/responsiveScale';
import { selectBiosensorId } from '../../store/selectors';
import { colorRoles, FONTS, icons, spacing, textRoles } from '../../theme/theme';

/** A dead end: the patch has expired; EXIT wipes every trace of the procedure and ends the app. */
export function ExpiredPatchBlockScreen(_props: ScreenProps<'ExpiredPatchBlockScreen'>) {
  const { t } = useTranslation();
  // Read from the store rather than from route params, so the screen can be opened without any.
  const biosensorId = useStateSelector(selectBiosensorId);

  // Returning true marks the press as handled, which keeps the default back action from running.
  useHardwareBack(() => {
    customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: ScreenNames.ExpiredPatchBlockScreen });
    return true;
  });
  // The order matters: ending the app before the clearing has finished could leave procedure data
  // behind for the next start.
  const exit = async () => {
    customFBEvent(AnalyticsEvent.expired_exit_btn);
    // Only a strict true ends the app. With any other result the failure is logged and the page
    // stays, so the button can be pressed again.
    if ((await clearAppStorage()) === true) exitApp();
    else logWrite('Storage not cleared');
  };

  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-ExpiredPatchBlockScreen">
        <View style={$upper}>
          <Image source={icons.patchExpiry} style={$picture} resizeMode="contain" />
        </View>
        <Text style={$line}>{t('EXPIRED_PATCH')}</Text>
        <Text style={$id} testID="expired-id">
          {biosensorId}
        </Text>
        <Text style={$line}>{t('EXPIRED_NOT_USED')}</Text>
        <View style={$footer}>
          <WhiteLabelButton label="EXIT_APP" onPress={() => void exit()} testID="expired-exit" />
        </View>
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1, padding: spacing.lg };
/**
 * The upper part and $footer both have flex 1 and share the spare height equally, which keeps the
 * text lines between them near the middle.
 */
const $upper: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
const $picture: ImageStyle = { width: responsiveScale(180), height: responsiveScale(180) };
const $line: TextStyle = { ...textRoles.title, color: colorRoles.text, textAlign: 'center' };
const $id: TextStyle = {
  ...FONTS.body8,
  color: colorRoles.textStrong,
  textAlign: 'center',
  marginVertical: spacing.xs,
};
const $footer: ViewStyle = { flex: 1, justifyContent: 'flex-end' };
