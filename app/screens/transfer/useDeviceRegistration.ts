import { useMemo, useRef } from 'react';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { makeOnRegisterDevice } from '../../services/registration/makeOnRegisterDevice';
import { selectBiosensorId } from '../../store/selectors';

/** For a screen while it is shown: `{onRegisterDevice}`, the whole registration step. */
export function useDeviceRegistration() {
  const biosensorId = useStateSelector(selectBiosensorId);
  const dispatch = useDispatchAction();
  // A log line names the biosensor ID of the moment it is written, not of the first drawing.
  const latestId = useRef(biosensorId);
  latestId.current = biosensorId;
  return useMemo(
    () => ({ onRegisterDevice: makeOnRegisterDevice({ biosensorId: () => latestId.current, dispatch }) }),
    [dispatch],
  );
}
