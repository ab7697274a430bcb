import { useNavigation } from '@react-navigation/native';
import { useRef } from 'react';
import { routeActions } from '../../navigation/routeActions';
import { generateFirebaseToken } from '../../services/registration/generateFirebaseToken';
import { getProcedureTimes } from '../../services/procedure/getProcedureTimes';
import { getStoreState } from '../../services/storage/getStoreState';
import { initAgSpec } from '../../services/procedure/initAgSpec';
import { isOnline } from '../../services/device/isOnline';
import { logWrite } from '../../services/log/logWrite';
import { registerDevice } from '../../services/registration/registerDevice';
import { useNetworkState } from '../menu/useNetworkState';
import { procedureDurationDays } from '../../services/procedure/procedureDurationDays';
import {
  registerFailure,
  registerLoading,
  registerSuccess,
  saveDurationExpectedEnd,
} from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { selectStartTime } from '../../store/selectors';

/**
 * Registers with the stored details at the first report that the phone is online. A refusal
 * keeps the attempt marked (no further attempt); a request that throws clears it for the next report.
 */
export function useRegistrationRetry(): void {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const attempted = useRef(false);

  const attempt = async () => {
    const state = getStoreState();
    if (!state) return;
    attempted.current = true;
    dispatch(registerLoading());
    try {
      // The page sends the four stored records only: no languages, firmware, hand-over or recovery.
      const answer = await registerDevice(
        state.procedureDetail,
        state.patientDetail,
        selectStartTime(state),
        state.clinicalDetail,
        undefined,
        '',
        undefined,
        false,
        false,
        false,
        false,
        false,
        false,
      );
      logWrite('Registration retry answer ' + JSON.stringify({ ...answer, token: undefined }));
      const duration = procedureDurationDays(answer.procedure_duration);
      const token = answer.token;
      // An answer without what the procedure runs on is refused like any other: the page stays.
      const usable = duration !== undefined && duration > 0 && typeof token === 'string' && token !== '';
      if (answer.result !== 'success' || !usable) {
        if (answer.result === 'success') logWrite('Registration retry answer lacks a duration or a token');
        dispatch(registerFailure());
        navigation.navigate('RegistrationInternetConfirm');
        return;
      }
      const times = getProcedureTimes(duration);
      dispatch(
        saveDurationExpectedEnd({ duration, expectedEndTime: times.expectedEndTime, isExtended: false }),
      );
      dispatch(registerSuccess({ procedure_duration: duration }));
      generateFirebaseToken()
        .then(() => logWrite('Get firebase response'))
        .catch((error: unknown) => logWrite('error at firebase token retrieval ' + String(error)));
      initAgSpec(token);
      navigation.dispatch(routeActions.resetTo('Dashboard'));
    } catch (error) {
      logWrite('Error in retrying registration at internet confirm : ' + String(error));
      attempted.current = false;
      dispatch(registerFailure());
    }
  };

  useNetworkState((network) => {
    if (isOnline(network) && !attempted.current) void attempt();
  });
}
