import { useEffect, useRef, useState } from 'react';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { WIFI_SWITCH_DELAY } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { ScreenNames } from '../../constants/ScreenNames';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { routeActions } from '../../navigation/routeActions';
import { isPatchUnRegistered } from '../../services/registration/isPatchUnRegistered';
import type { RegistrationOutcome } from '../../services/registration/makeOnRegisterDevice';
import { useDeviceRegistration } from './useDeviceRegistration';
import { isUnregisteredCase, registerLoading } from '../../store/actionCreators';
import { storeBinding } from '../../store/storeBinding';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { useMountedRef } from '../../components/useMountedRef';
import {
  selectCustomerLanguage,
  selectFirmwareVersion,
  selectSelectedLanguage,
  selectStartTime,
} from '../../store/selectors';

export interface ContinueToCloud {
  busy: boolean;
  /** CONTINUE, shown at 100 %. */
  press(): void;
}

/**
 * CONTINUE of the patch-to-phone screen: after the Wi-Fi switch delay the cloud upload, or first
 * the registration of a procedure that recorded unregistered. One registration runs at a time
 * (a retry from the no-network page while one runs does nothing), and once the screen has gone
 * neither the timer nor a late answer navigates.
 */
export function useContinueToCloud(navigation: AppNavigation): ContinueToCloud {
  const dispatch = useDispatchAction();
  const { onRegisterDevice } = useDeviceRegistration();
  // What the registration sends, as the store holds it now.
  const details = {
    procedureInfo: useStateSelector((state) => state.procedureDetail),
    patientInfo: useStateSelector((state) => state.patientDetail),
    procedureStartTime: useStateSelector(selectStartTime),
    clinicalInfo: useStateSelector((state) => state.clinicalDetail),
    languageDetails: useStateSelector(selectSelectedLanguage),
    firmwareVersion: useStateSelector(selectFirmwareVersion),
    languageSelect: useStateSelector(selectCustomerLanguage),
  };
  const [busy, setBusy] = useState(false);
  const registering = useRef(false);
  const mounted = useMountedRef();
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const latest = useRef({ navigation, details });
  useEffect(() => {
    latest.current = { navigation, details };
  });
  useEffect(() => () => clearTimeout(timer.current), []);

  const answered = (outcome: RegistrationOutcome) => {
    registering.current = false;
    // The store learns of a registration also when the screen has gone; only navigation waits.
    if (outcome === true) dispatch(isUnregisteredCase(false));
    if (!mounted.current) return;
    const nav = latest.current.navigation;
    if (outcome === true) {
      nav.navigate('EcgTransferScreenToCloud');
    } else if (outcome === 'is_expired') {
      // An expired patch can never register: the block screen, not a retry on the network page.
      nav.dispatch(routeActions.resetTo('ExpiredPatchBlockScreen'));
    } else {
      setBusy(false);
      nav.navigate('NoNetworkScreen', { functionRetry: retry });
    }
  };

  const register = () => {
    if (registering.current || !mounted.current) return;
    registering.current = true;
    setBusy(true);
    dispatch(registerLoading());
    void onRegisterDevice(
      {
        ...latest.current.details,
        isLeaflet: true,
        isInstructionConfirm: true,
        isHolterDiaryGiven: true,
        isBiosensorPressed: true,
        isSkinWiped: true,
        // Read at the moment of the request, without a subscription.
        isRecoveryMode: storeBinding().store.getState().registration.isRecoveryMode,
      },
      answered,
    );
  };
  const retry = () => register();

  return {
    busy,
    press() {
      customFBEvent(AnalyticsEvent.ecgtransfer_continue_btn, {
        from: ScreenNames.EcgTransferScreen,
        to: ScreenNames.EcgTransferScreenToCloud,
      });
      setBusy(true);
      if (isPatchUnRegistered()) {
        register();
        return;
      }
      clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        if (!mounted.current) return;
        setBusy(false);
        latest.current.navigation.navigate('EcgTransferScreenToCloud');
      }, WIFI_SWITCH_DELAY);
    },
  };
}
