import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { routeActions } from '../../navigation/routeActions';
import { checkPendingAndResume } from '../../services/procedure/checkPendingAndResume';
import { isPatchUnRegistered } from '../../services/registration/isPatchUnRegistered';
import { logWrite } from '../../services/log/logWrite';
import { runLoggingFailure } from '../../services/log/runLoggingFailure';
import { updatePhoneStatus } from '../../services/procedure/updatePhoneStatus';
import { setResumeUploadCancelledToCloud } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import type { MoreMenuEntry } from './moreMenuEntries';
import { selectIsUploadCancelled } from '../../store/selectors';

export interface MoreMenuState {
  /** Read once at mount: rows that need the registration are inert while it is true. */
  unregistered: boolean;
  promptShown: boolean;
  close(): void;
  acceptResume(): void;
  open(entry: MoreMenuEntry): void;
}

/**
 * The More menu: at each focus the pending-upload offer (shown only once the patient declined it
 * on the home tab) and the phone-status report; the rows, the close cross and YES.
 */
export function useMoreMenu(): MoreMenuState {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const [unregistered] = useState(isPatchUnRegistered);
  const [promptShown, setPromptShown] = useState(false);
  const cancelled = useStateSelector(selectIsUploadCancelled) === true;

  useFocusEffect(
    useCallback(() => {
      let live = true;
      checkPendingAndResume()
        .then(([pending, resume]) => {
          logWrite(`pendingDataUploadMore:${pending},${resume === true}, ${cancelled}`);
          if (live) setPromptShown(pending && resume === true && cancelled);
        })
        .catch((error: unknown) => logWrite('MoreScreen : checkPendingAndResume failed : ' + String(error)));
      return () => {
        live = false;
      };
    }, [cancelled]),
  );
  // Once per focus, not again when the cancelled flag changes.
  useFocusEffect(
    useCallback(() => {
      void runLoggingFailure('MoreScreen: updatePhoneStatus', updatePhoneStatus);
    }, []),
  );

  return {
    unregistered,
    promptShown,
    close() {
      customFBEvent(AnalyticsEvent.more_close_btn);
      navigation.goBack();
    },
    acceptResume() {
      customFBEvent(AnalyticsEvent.confirm_resume_upload);
      setPromptShown(false);
      dispatch(setResumeUploadCancelledToCloud(false));
      navigation.navigate('EcgTransferScreenToCloud', undefined);
    },
    open(entry) {
      navigation.dispatch(routeActions.navigate(...entry.to));
    },
  };
}
