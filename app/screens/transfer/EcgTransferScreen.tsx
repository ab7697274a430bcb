/*
 * Shows the progress of the patch-to-phone transfer and offers the way on once it is complete.
 * `useEcgTransfer` owns the percentage, the minutes, the reconnect sheet and the back handling;
 * `useContinueToCloud` owns what CONTINUE does, and this component joins the two to the view.
 * Alongside, a Bluetooth watch runs from mount to unmount unless Bluetooth had already been
 * refused, and its answers are saved in the store.
 */
import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { BottomSheetModal } from '../../components/BottomSheetModal';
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
import { startBluetoothListener, stopBluetoothListener } from '../../services/device/bluetoothListener';
import { saveBluetoothDeniel } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';
import { BiosensorWifiConnect } from '../connection/BiosensorWifiConnect';
import { useBluetoothAnswerListener } from '../connection/useBluetoothAnswerListener';
import { minutesLabel } from './minutesLabel';
import { useContinueToCloud } from './useContinueToCloud';
import { useEcgTransfer } from './useEcgTransfer';
import { selectBluetoothDenied } from '../../store/selectors';

/** Moves the recording stored on the patch to the phone, with a reconnect sheet when the link is lost. */
export function EcgTransferScreen(_props: ScreenProps<'EcgTransferScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const bluetoothDenied = useStateSelector(selectBluetoothDenied);
  // Keeps the refusal as it stood at the first render. Answers that come in later change the store
  // value, but not whether this mount started a watch.
  const refusedAtStart = useRef(bluetoothDenied);
  // The module's answers come only to a watch that was started.
  const listenToAnswers = useBluetoothAnswerListener((message) =>
    dispatch(saveBluetoothDeniel(message === 'DENIED')),
  );
  useEffect(() => {
    // The answer listener is attached before the watch starts, so an answer given right at the
    // start is not missed.
    if (!refusedAtStart.current) {
      listenToAnswers();
      void startBluetoothListener();
    }
    // Runs on unmount even when a refusal kept the watch from starting, so stopping must do no
    // harm with nothing to stop.
    return () => stopBluetoothListener();
  }, []);
  useKeepAwake();

  // The hook decides when to leave and this callback decides where to; the dashboard is reached by
  // navigating to it, not by going back one screen.
  const transfer = useEcgTransfer(() => navigation.navigate('Dashboard', {}));
  const proceed = useContinueToCloud(navigation);
  // This screen stays mounted beneath a screen opened above it, so its back handler stays
  // registered too. Returning false there passes the press on.
  const focused = useIsFocused();
  // Only while on top: a back press on a screen above (the Wi-Fi guide) is that screen's.
  useHardwareBack(() => (focused ? transfer.hardwareBack() : false));
  // An exact comparison: 99 still counts as running. It decides the stepper's tick, the caption
  // and whether the button exists, so the three change together.
  const complete = transfer.percentage === 100;

  // The sheet lies outside the scrolling content and opens only through `transfer.sheetOpen`. The
  // connection form in it reports back to the same hook: a join, the back button and its own
  // request to open or close all end there.
  return (
    <SafeAreaScreen statusbarBackgroundColor={colors.CERULEAN} barStyle="light-content">
      <View style={$screen} testID="screen-EcgTransferScreen">
        <TransferHeader />
        <ForegroundBar />
        <TransferStepper isBiosensorToMobile isBiosensorToMobileCompleted={complete} />
        <ScrollView contentContainerStyle={$body}>
          <View style={$upper}>
            <CircularProgressComponent
              percentageValue={transfer.percentage}
              label={minutesLabel(transfer.minutesLeft)}
              color={colorRoles.tint}
            />
            <Text style={$caption} testID="transfer-caption">
              {t(complete ? 'ECG_TRANSFER_COMPLETED' : 'ECG_TRANFER_TO_MOBILE')}
            </Text>
          </View>
          <View style={$lower}>
            {complete && (
              <WhiteLabelButton
                label="CONTINUE"
                loading={proceed.busy}
                onPress={proceed.press}
                testID="transfer-continue"
              />
            )}
          </View>
        </ScrollView>
      </View>
      <BottomSheetModal modalVisible={transfer.sheetOpen}>
        <View testID="reconnect-sheet">
          <BiosensorWifiConnect
            navigation={navigation}
            reconnect
            headerText="RECONNECT_SENSOR"
            btnlabel="RECONNECT"
            connectionLabel="RECONNECTING"
            backOption
            backBtnLabel="BACK"
            onBackBtnClicked={transfer.sheetBack}
            onConnectionSuccess={transfer.reconnected}
            setConnectBiosensor={transfer.setSheetOpen}
          />
        </View>
      </BottomSheetModal>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
/**
 * With short content the ring stays at the top and the button at the bottom; flexGrow gives the
 * column the height that space-between shares out, and taller content scrolls.
 */
const $body: ViewStyle = {
  flexGrow: 1,
  justifyContent: 'space-between',
  paddingHorizontal: spacing.lg,
  paddingVertical: spacing.lg,
};
const $upper: ViewStyle = { alignItems: 'center' };
const $caption: TextStyle = {
  ...textRoles.title,
  color: colorRoles.text,
  textAlign: 'center',
  marginTop: spacing.lg,
};
const $lower: ViewStyle = { paddingTop: spacing.lg };
