/*
 * Leads the user from the patch's network to the patch itself. The join panel reports success
 * through `onConnectionSuccess`, which runs `findPatch`: it readies the procedure, then searches
 * with the id held in the store. The two flags the search answers with pick the way on: a patch in
 * recovery is disconnected and the care modal shown, whose confirmation opens `PatientInfo` in
 * recovery mode, while a discovered one opens `PreparationScreen`. Beside this flow a Bluetooth
 * listener runs from mount to unmount, and its answers are written to the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { StepHeader } from '../../components/StepHeader';
import { useKeepAwake } from '../../components/useKeepAwake';
import { useMountedRef } from '../../components/useMountedRef';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { connectToBiosensor } from '../../services/patch/connectToBiosensor';
import { disconnectManually } from '../../services/patch/disconnectManually';
import { intialiseProcedure } from '../../services/procedure/intialiseProcedure';
import { isBroadcastDisconnected } from '../../services/patch/isBroadcastDisconnected';
import { logWrite } from '../../services/log/logWrite';
import { startBluetoothListener, stopBluetoothListener } from '../../services/device/bluetoothListener';
import { useAppForeground } from './useAppForeground';
import { saveBluetoothDeniel } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { BiosensorWifiConnect } from './BiosensorWifiConnect';
import { CallCustomerCareModal } from './CallCustomerCareModal';
import { useBluetoothBridgeAnswers } from './useBluetoothBridgeAnswers';
import { selectBiosensorId } from '../../store/selectors';

/**
 * Set-up step 4: joins the patch's network, readies the procedure and looks for the patch; a
 * fresh patch leads on to the preparation, one that already records sends the user to care.
 */
export function ConnectBiosensorScreen(_props: ScreenProps<'ConnectBiosensorScreen'>) {
  useKeepAwake();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const biosensorId = useStateSelector(selectBiosensorId);
  const broadcastLost = useStateSelector((state) => isBroadcastDisconnected(state.biosensorState));
  const [careShown, setCareShown] = useState(false);
  const mounted = useMountedRef();

  useEffect(() => {
    void startBluetoothListener();
    return () => stopBluetoothListener();
  }, []);
  useAppForeground(() => void startBluetoothListener());
  // Any message other than exactly 'DENIED' stores false, so a later answer clears a refusal
  // stored earlier.
  useBluetoothBridgeAnswers((message) => dispatch(saveBluetoothDeniel(message === 'DENIED')));

  const findPatch = () => {
    intialiseProcedure();
    connectToBiosensor(biosensorId, (isPatchDiscovered, recoveryOnly) => {
      logWrite(
        'connectToBiosensor : isPatchDiscovered' +
          String(isPatchDiscovered) +
          ' : recoveryOnly ' +
          String(recoveryOnly),
      );
      // The search outlives the step: a patch found after the user left opens nothing.
      if (recoveryOnly) {
        // `recoveryOnly` is tested first, so an answer with both flags true goes to care and not
        // to the preparation. The disconnect also runs after the user has left; only the modal
        // needs the screen to be mounted.
        disconnectManually(biosensorId);
        if (mounted.current) setCareShown(true);
      } else if (isPatchDiscovered && mounted.current) {
        // An answer with both flags false falls through here: it is logged and the screen stays as
        // it is.
        navigation.navigate('PreparationScreen');
      }
    });
  };

  const confirmCare = () => {
    // Hidden before navigating, so the modal is not still open if this screen stays mounted
    // beneath `PatientInfo`.
    setCareShown(false);
    navigation.navigate('PatientInfo', { isRecoveryMode: true });
  };

  return (
    <SafeAreaScreen>
      <StepHeader headerLabel="CONNECT_TO_BIOSENSOR" label="STEP" activeStepCount={4} totalStepCount={7} />
      <BiosensorWifiConnect
        navigation={navigation}
        btnlabel="CONNECT"
        connectionLabel="CONNECTING"
        headerText="TURN_ON_SENSOR"
        isBroadcastDisconnected={broadcastLost}
        onConnectionSuccess={findPatch}
      />
      <CallCustomerCareModal modalVisible={careShown} onConfirm={confirmCare} />
    </SafeAreaScreen>
  );
}
