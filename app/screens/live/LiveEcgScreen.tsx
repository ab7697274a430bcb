/*
 * Lays out the live ECG step and keeps no state of its own: useLiveEcg supplies the packet, the
 * flags and the handlers, and the children report back through those handlers. The packet goes
 * straight to the sweep chart, while the epoch flag decides whether the status pill shows and
 * START RECORD can be pressed. The confirmation is mounted only while it is shown, which matters
 * because RecordConfirmModal fixes its question and start time when it mounts. The reconnect sheet
 * stays mounted and is switched by its visible prop.
 */
import { useNavigation } from '@react-navigation/native';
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
import { ModalContainer } from '../../components/ModalContainer';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { StepHeader } from '../../components/StepHeader';
import { Text } from '../../components/Text';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { isPatchConnected } from '../../services/patch/isPatchConnected';
import { colorRoles, icons, SIZES, spacing, textRoles } from '../../theme/theme';
import { EcgSweepChart } from './EcgSweepChart';
import { getPatchStatetText } from './getPatchStatetText';
import { LiveEcgButton } from './LiveEcgButton';
import { liveEcgServices, type LiveEcgServices } from './liveEcgServices';
import { ReconnectSheet } from './ReconnectSheet';
import { RecordConfirmModal } from './RecordConfirmModal';
import { useLiveEcg } from './useLiveEcg';

// Neither the backdrop nor the back button closes the confirmation.
const keepOpen = () => {};

/** Step 6 of the set-up: the live two-channel ECG, the start of the recording, or another patch. */
export function LiveEcgScreen({
  services = liveEcgServices,
}: ScreenProps<'LiveEcgScreen'> & { services?: LiveEcgServices }) {
  const { t } = useTranslation();
  // Needed only by the reconnect sheet, whose panel navigates by itself.
  const navigation = useNavigation();
  // Starting outranks the other states: it replaces the patch's state in the pill, hides the tick
  // and disables both buttons. With starting, replacing and epochFlag all false there is no pill
  // and START RECORD is disabled, yet the patch can still be replaced, since that button does not
  // depend on the flag.
  const live = useLiveEcg(services);
  // Shared by the pill and the START RECORD button so that both show the same words.
  const starting = `${t('STARTING')}...`;
  return (
    <SafeAreaScreen>
      <StepHeader
        headerLabel="PREVIEW_ECG"
        label="STEP"
        activeStepCount={6}
        totalStepCount={7}
        labelTextStyle={$asWritten}
      />
      <ImageBackground source={icons.ecgbg} resizeMode="cover" style={$background}>
        <ScrollView contentContainerStyle={$column}>
          {(live.starting || live.epochFlag) && (
            <View role="status" style={$pill} testID="status-pill">
              {!live.starting && isPatchConnected(live.biosensorState) && (
                <Image source={icons.tickImage} style={$tick} resizeMode="contain" />
              )}
              <Text style={$pillText}>
                {live.starting ? starting : t(getPatchStatetText(live.biosensorState))}
              </Text>
            </View>
          )}
          <EcgSweepChart livePktData={live.packet} />
          <LiveEcgButton
            title={live.starting ? starting : t('START_RECORD')}
            disabled={live.starting || live.replacing || !live.epochFlag}
            onPress={live.onStartRecord}
            testID="start-record"
          />
          <LiveEcgButton
            outlined
            title={live.replacing ? `${t('REPLACING')}...` : t('REPLACE_BIOSENSOR')}
            disabled={live.starting || live.replacing}
            onPress={live.onReplace}
            testID="replace-biosensor"
          />
        </ScrollView>
      </ImageBackground>
      {live.modal.shown && (
        <ModalContainer isVisible onTouchClose={keepOpen}>
          <RecordConfirmModal
            type={live.modal.type}
            isStarting={live.modal.isStarting}
            auto_start_time={live.modal.autoStartTime}
            onCancel={live.modal.onCancel}
            onConfirm={live.modal.onConfirm}
          />
        </ModalContainer>
      )}
      <ReconnectSheet
        visible={live.sheetShown}
        navigation={navigation}
        setConnectBiosensor={live.setSheetShown}
        onConnectionSuccess={live.onReconnected}
      />
    </SafeAreaScreen>
  );
}

/**
 * Leaves the step label in the letter case of its translation.
 */
const $asWritten: TextStyle = { textTransform: 'none' };
const $background: ViewStyle = { flex: 1 };
const $column: ViewStyle = { padding: spacing.md, paddingBottom: spacing.xl };
/**
 * Centring the pill itself keeps it as wide as its content; otherwise it would stretch across the
 * column.
 */
const $pill: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  alignSelf: 'center',
  backgroundColor: colorRoles.surface,
  borderRadius: SIZES.base * 2,
  paddingHorizontal: spacing.md,
  paddingVertical: spacing.xxs,
  marginBottom: spacing.xs,
};
const $tick: ImageStyle = { width: SIZES.base * 2, height: SIZES.base * 2, marginRight: spacing.xs };
const $pillText: TextStyle = { ...textRoles.label, color: colorRoles.text };
