/*
 * Shows that the recording is complete, with the biosensor ID from the store in the header and a
 * single DONE button below the success band. The completion hook supplies the work behind DONE,
 * and the finish hook runs it and tells the button when it is busy. Hardware back is recorded and
 * swallowed, so it does not take the patient off the page.
 */
import { useTranslation } from 'react-i18next';
import {
  Image,
  ImageBackground,
  ScrollView,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, colors, icons, spacing, textRoles } from '../../theme/theme';
import { useFinishPress } from './useFinishPress';
import { useProcedureCompletion } from './useProcedureCompletion';
import { endLook } from './endLook';
import { WideButton } from './WideButton';
import { selectBiosensorId } from '../../store/selectors';

/** The recording ran its full time: confirmed to the backend, then DONE ends the app. */
export function ProcedureComplete(_props: ScreenProps<'ProcedureComplete'>) {
  const { t } = useTranslation();
  const biosensorId = useStateSelector(selectBiosensorId);
  // Called on every render like any hook, but the `done` it returns runs only from the button.
  const { done } = useProcedureCompletion();
  // `done` goes through `run` rather than straight to onPress, because `busy` comes from the same
  // hook and is what puts the button in its loading state.
  const { busy, run } = useFinishPress();
  useHardwareBack(() => {
    customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: 'ProcedureComplete' });
    // True marks the press as handled; with false, React Native would pass it on to earlier
    // handlers or the default back action.
    return true;
  });

  return (
    <SafeAreaScreen>
      <View style={endLook.screen} testID="screen-ProcedureComplete">
        <View style={endLook.header}>
          <Text style={$headerText}>
            {t('BIOSENSOR_ID')}
            {'\u00a0: '}
            <Text style={$id}>{biosensorId}</Text>
          </Text>
        </View>
        <ScrollView contentContainerStyle={$body}>
          <ImageBackground
            source={icons.prdcmplt}
            style={$band}
            imageStyle={$bandPicture}
            resizeMode="contain"
          >
            <Image source={icons.success} style={$success} resizeMode="contain" />
            <Text style={$complete}>{t('PROCEDURE_COMPLETE_SUCCESS')}</Text>
          </ImageBackground>
          <Text style={$remove}>{t('CONFIRM_REPORT_GENERATION_TEXT')}</Text>
          <WideButton
            label="DONE"
            loading={busy}
            onPress={() => run(done)}
            style={$button}
            testID="complete-done"
          />
        </ScrollView>
      </View>
    </SafeAreaScreen>
  );
}

const $headerText: TextStyle = { ...textRoles.label, color: colorRoles.text };
const $id: TextStyle = { color: colorRoles.tint };
/**
 * flexGrow lets the content fill a tall screen and still scroll on a short one, where a fixed flex
 * of 1 would hold it to the visible height.
 */
const $body: ViewStyle = { flexGrow: 1, alignItems: 'center', paddingBottom: spacing.lg };
/**
 * Stretches across the full width although the body centres its children. The opacity below goes
 * in through imageStyle, so it fades the picture alone and leaves this colour, the icon and the
 * text at full strength.
 */
const $band: ViewStyle = {
  alignSelf: 'stretch',
  height: 300,
  alignItems: 'center',
  justifyContent: 'center',
  paddingHorizontal: spacing.lg,
  backgroundColor: colors.blueishGreen,
};
// The picture holds a tick of its own: faint behind the icon, so the two never cross the text.
const $bandPicture: ImageStyle = { opacity: 0.2 };
const $success: ImageStyle = { width: 82, height: 82, marginBottom: spacing.md };
const $complete: TextStyle = { ...textRoles.title, color: colorRoles.textOnTint, textAlign: 'center' };
const $remove: TextStyle = {
  ...textRoles.body,
  color: colorRoles.text,
  textAlign: 'center',
  marginHorizontal: spacing.lg,
  marginTop: spacing.lg,
};
const $button: ViewStyle = { maxWidth: '90%', marginTop: spacing.xl };
