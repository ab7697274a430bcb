import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { routeActions } from '../../navigation/routeActions';
import type { DeviceRegistrationDetails } from '../../services/registration/makeOnRegisterDevice';
import { NetworkInfo } from '../../services/device/NetworkInfo';
import { isOnline } from '../../services/device/isOnline';
import { logWrite } from '../../services/log/logWrite';
import { useDeviceRegistration } from '../transfer/useDeviceRegistration';
import { registerLoading } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';

export interface RegistrationSubmit {
  submitting: boolean;
  /** DONE: registers with the values of this press; a failure opens the no-network page with a retry of them. */
  submit(details: DeviceRegistrationDetails): void;
}

/**
 * The registration of the instructions screen. Only one attempt is ever in flight: a retry that
 * comes while one waits for its answer (the no-network page's automatic run and its TRY AGAIN) is
 * ignored, so a late failure can never undo a success in the store.
 */
export function useRegistrationSubmit(): RegistrationSubmit {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const { onRegisterDevice } = useDeviceRegistration();
  const [submitting, setSubmitting] = useState(false);
  const inFlight = useRef(false);

  const attempt = async (details: DeviceRegistrationDetails): Promise<void> => {
    const retry = () => {
      if (inFlight.current) return;
      logWrite('Registeration : Registeration trigger from no network screen');
      setSubmitting(true);
      void attempt(details);
    };
    const failed = () => {
      inFlight.current = false;
      setSubmitting(false);
      navigation.navigate('NoNetworkScreen', { functionRetry: retry });
    };
    inFlight.current = true;
    let online = false;
    try {
      const state = await NetworkInfo.networkState();
      logWrite('Registeration : network state ' + JSON.stringify(state));
      online = isOnline(state);
    } catch (error) {
      logWrite('Registeration : network state unknown ' + String(error));
    }
    if (!online) return failed();
    dispatch(registerLoading());
    await onRegisterDevice(details, (outcome) => {
      if (outcome === false) return failed();
      if (outcome === 'is_expired') logWrite('Patch expired');
      inFlight.current = false;
      const route = outcome === true ? 'Dashboard' : 'ExpiredPatchBlockScreen';
      navigation.dispatch(routeActions.resetTo(route));
    });
  };

  return {
    submitting,
    submit(details) {
      if (inFlight.current) return;
      setSubmitting(true);
      void attempt(details);
    },
  };
}
