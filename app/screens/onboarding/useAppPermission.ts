/*
 * Carries the permission page through its request: ALLOW asks for the platform's permission set,
 * and the outcome either opens the refusal dialog or moves on to a check of the disk space.
 * Passing that check leads to the dashboard if the phone has joined a procedure, otherwise to the
 * patient form. Failing it opens the low-disk dialog. CANCEL goes back to the time check.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { ScreenNames } from '../../constants/ScreenNames';
import { checkMultiplePermissions } from '../../services/device/checkMultiplePermissions';
import { isPlatformIos } from '../../services/device/platformPredicates';
import { getLowMemory } from '../../services/device/storageFigures';
import { logWrite } from '../../services/log/logWrite';
import { openAppSettings } from '../../services/device/openAppSettings';
import { onPermissionGranted } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { permissionSet } from './permissionSet';

export interface AppPermissionState {
  loading: boolean;
  /**
   * This flag and lowDisk each stay set until the user closes the dialog; a new press of ALLOW
   * does not clear them.
   */
  refused: boolean;
  lowDisk: boolean;
  allow(): Promise<void>;
  cancel(): void;
  closeRefused(): void;
  openSettings(): void;
  closeLowDisk(): void;
}

export function useAppPermission(): AppPermissionState {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const joined = useStateSelector((state) => state.replaceDetail?.success === true);
  // allow waits for the system's dialogs, and its closure keeps the values of the render in which
  // it was pressed. Reading through the ref gives the current ones.
  const latest = useRef({ navigation, joined });
  latest.current = { navigation, joined };
  // A ref, because it changes at once; two presses within one render would both still see loading
  // as false.
  const busy = useRef(false);
  const [loading, setLoading] = useState(false);
  const [refused, setRefused] = useState(false);
  const [lowDisk, setLowDisk] = useState(false);
  const platformName = isPlatformIos() ? 'ios' : 'android';

  const allow = async (): Promise<void> => {
    // A second press while the first request runs does nothing.
    if (busy.current) return;
    busy.current = true;
    setLoading(true);
    try {
      if (!(await checkMultiplePermissions(permissionSet()))) {
        logWrite('Permission not granted/revoked for ' + platformName);
        setRefused(true);
        return;
      }
      // Recorded before the disk gate, so the grant stays when the gate stops the user.
      dispatch(onPermissionGranted());
      logWrite('Permission granted for ' + platformName);
      const target = latest.current.joined ? 'Dashboard' : 'PatientInfo';
      // Sent before the disk check, so it is also counted when the user is then stopped.
      customFBEvent(
        AnalyticsEvent.permission_continue_btn,
        navigationParams(ScreenNames.AppPermissionScreen, target),
      );
      // A truthy result lets the user on; a falsy one opens the low-disk dialog.
      if (await getLowMemory()) latest.current.navigation.navigate(target);
      else setLowDisk(true);
    } catch (error) {
      // A failing permission service must not leave the page busy: the settings may mend it.
      logWrite('Permission request failed: ' + String(error));
      setRefused(true);
    } finally {
      // Also reached by the early return after a refusal, so ALLOW can be pressed again.
      busy.current = false;
      setLoading(false);
    }
  };

  return {
    loading,
    refused,
    lowDisk,
    allow,
    cancel: () => {
      customFBEvent(
        AnalyticsEvent.permission_cancel_btn,
        navigationParams(ScreenNames.AppPermissionScreen, ScreenNames.VerifyTimeScreen),
      );
      navigation.navigate('DateTimeVerification');
    },
    closeRefused: () => setRefused(false),
    // Closes the dialog before leaving the app. Nothing here asks again on return; the user
    // presses ALLOW once more.
    openSettings: () => {
      setRefused(false);
      customFBEvent(AnalyticsEvent.open_settings, { navigate_from: ScreenNames.AppPermissionScreen });
      openAppSettings();
    },
    closeLowDisk: () => setLowDisk(false),
  };
}
