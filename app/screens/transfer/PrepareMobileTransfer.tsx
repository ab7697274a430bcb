/*
 * Prepares the phone for a transfer: it starts the Bluetooth listener, shows the panel that joins
 * the patch's network, and looks for the patch once that has succeeded. Control runs from
 * BiosensorWifiConnect through findPatch to connectToBiosensor, and a found patch opens
 * EcgTransferScreen. Bluetooth answers take a separate path into the store, from which this screen
 * also reads the biosensor id and the broadcast state.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { useMountedRef } from '../../components/useMountedRef';
import { TransferHeader } from '../../components/TransferHeader';
import { WAITING_DELAY_PATCH_ON_NORMAL } from '../../constants/AppConstants';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { startBluetoothListener, stopBluetoothListener } from '../../services/device/bluetoothListener';
import { connectToBiosensor } from '../../services/patch/connectToBiosensor';
import { isBroadcastDisconnected } from '../../services/patch/isBroadcastDisconnected';
import { logWrite } from '../../services/log/logWrite';
import { useAppForeground } from '../connection/useAppForeground';
import { saveBluetoothDeniel } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';
import { BiosensorWifiConnect } from '../connection/BiosensorWifiConnect';
import { useBluetoothBridgeAnswers } from '../connection/useBluetoothBridgeAnswers';
import { selectBiosensorId } from '../../store/selectors';

/** First step of a transfer: wake the patch, join its network, find it, then on to the transfer. */
export function PrepareMobileTransfer(_props: ScreenProps<'prepareMobileTransfer'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const biosensorId = useStateSelector(selectBiosensorId);
  const broadcastLost = useStateSelector((state) => isBroadcastDisconnected(state.biosensorState));
  // Read inside the search callback, which can run after this component is gone; a ref gives the
  // value at that moment, not the one from the render.
  const mounted = useMountedRef();

  // Asked at every mount and every return to the foreground, also after an earlier refusal.
  useEffect(() => {
    // The result is dropped on purpose here; a refusal is picked up from the bridge messages
    // below. Start can run several times, once per return to the foreground, before the one stop
    // at unmount.
    void startBluetoothListener();
    return () => stopBluetoothListener();
  }, []);
  useAppForeground(() => void startBluetoothListener());
  // Writes both ways: DENIED stores true and another message stores false, so a later answer
  // clears an earlier refusal.
  useBluetoothBridgeAnswers((message) => dispatch(saveBluetoothDeniel(message === 'DENIED')));

  // Runs after the network join has succeeded, since the panel calls it as onConnectionSuccess. It
  // returns what connectToBiosensor returns, so the panel receives that result, and it searches
  // with the id from the current render.
  const findPatch = () =>
    connectToBiosensor(biosensorId, (isPatchDiscovered) => {
      // Logged ahead of the check, so a failed search and one that ends after the user left are
      // recorded too. With false nothing is opened and the user stays here.
      logWrite('connectToBiosensor : isPatchDiscovered' + String(isPatchDiscovered));
      // The search outlives the screen: a patch found after the user left opens nothing.
      if (isPatchDiscovered && mounted.current) navigation.navigate('EcgTransferScreen');
    });

  return (
    <SafeAreaScreen statusbarBackgroundColor={colors.CERULEAN} barStyle="light-content">
      <View style={$screen} testID="screen-prepareMobileTransfer">
        <TransferHeader />
        <ScrollView contentContainerStyle={$body}>
          <View style={$titleBar}>
            <Text style={$title}>{t('MOBILE_TRANSFER')}</Text>
          </View>
          <BiosensorWifiConnect
            navigation={navigation}
            headerText="TURN_ON_SENSOR"
            btnlabel="CONNECT"
            connectionLabel="CONNECTING"
            connectionDelayTime={WAITING_DELAY_PATCH_ON_NORMAL}
            isBroadcastDisconnected={broadcastLost}
            onConnectionSuccess={findPatch}
            container={$panel}
          />
        </ScrollView>
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
const $body: ViewStyle = { flexGrow: 1 };
const $titleBar: ViewStyle = {
  backgroundColor: colorRoles.background,
  paddingVertical: spacing.sm,
  paddingHorizontal: spacing.md,
};
const $title: TextStyle = { ...textRoles.title, color: colorRoles.text };
/**
 * Takes the height left under the title bar, which works because $body grows to fill the scroll
 * view.
 */
const $panel: ViewStyle = { flex: 1 };
