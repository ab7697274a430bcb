import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import type { RootStackParamList } from '../constants/RootStackParamList';
import type { RouteName } from '../constants/RouteName';
import { isPatchUnRegistered } from '../services/registration/isPatchUnRegistered';
import { isProcedureComplete } from '../services/procedure/isProcedureComplete';
import { logWrite } from '../services/log/logWrite';
import { storeBinding } from '../store/storeBinding';
import { useStateSelector } from '../store/useStateSelector';
import { createReminderChannel } from './createReminderChannel';
import { devRouteOverride } from './devRouteOverride';
import { focusedRouteName } from './focusedRouteName';
import { initialLinkState } from './initialLinkState';
import { initialRouteName } from './initialRouteName';
import { navigationTheme } from './navigationTheme';
import type { SavedNavigationState } from './restorableState';
import { restoreNavigationState } from './restoreNavigationState';
import { RootStack } from './RootStack';
import { ScreenChangeRecorder } from './ScreenChangeRecorder';
import { useBiosensorIdRecord } from './useBiosensorIdRecord';
import { useDevRouteControl } from './useDevRouteControl';
import { useDynamicLinkListener } from './useDynamicLinkListener';
import { useNavigatorBack } from './useNavigatorBack';
import { selectBiosensorId, selectIsReplaced, selectRegistrationAttempted } from '../store/selectors';

/** The state a launch opens on: restored, from a link, or (undefined) the initial route. */
type Opening = { state: SavedNavigationState | undefined };

/**
 * The app's navigator. It draws nothing (the launch screen stays) until the restore step has
 * run; then the stack opens on the restored state, else on the route a launch link names, else
 * on the initial route worked out from the stored procedure.
 */
export function Navigator() {
  const permissionGranted = useStateSelector((state) => state.registration.permissionGranted);
  const attempted = useStateSelector(selectRegistrationAttempted);
  const isReplaced = useStateSelector(selectIsReplaced);
  const biosensorId = useStateSelector(selectBiosensorId);
  const [restored, setRestored] = useState<Opening>();

  useEffect(createReminderChannel, []);
  useEffect(() => {
    void restoreNavigationState().then((state) => setRestored({ state }));
  }, []);
  useBiosensorIdRecord(biosensorId);
  if (restored === undefined) return null;
  const { stopProcedure, registration } = storeBinding().store.getState();
  const { route, conditionLine } = initialRouteName({
    finishPending: isProcedureComplete().FINISH_PENDING,
    isProcedureTerminated: stopProcedure.isProcedureTerminated,
    isUnusedPatch: isPatchUnRegistered(),
    isReplaced,
    registrationSuccess: registration.success,
    permissionGranted,
    attempted,
  });
  if (conditionLine) logWrite(conditionLine);
  const override = devRouteOverride(globalThis.location?.search ?? '', route);
  return <LaunchLink restored={override ?? restored.state} initialRouteName={route} />;
}

/** Without a restored state, waits for the launch link before the stack is drawn. */
function LaunchLink({
  restored,
  initialRouteName,
}: {
  restored: SavedNavigationState | undefined;
  initialRouteName: RouteName;
}) {
  const [opening, setOpening] = useState<Opening | undefined>(restored && { state: restored });
  useEffect(() => {
    if (restored) return;
    let current = true;
    void initialLinkState().then((state) => current && setOpening({ state }));
    return () => {
      current = false;
    };
  }, [restored]);
  if (!opening) return null;
  return <OpenNavigator opening={opening} initialRouteName={initialRouteName} />;
}

function OpenNavigator({ opening, initialRouteName }: { opening: Opening; initialRouteName: RouteName }) {
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const recorder = useMemo(() => new ScreenChangeRecorder(), []);
  useDynamicLinkListener(navigation);
  useNavigatorBack(navigation);
  useDevRouteControl(navigation, initialRouteName);
  return (
    <NavigationContainer
      ref={navigation}
      theme={navigationTheme}
      initialState={opening.state}
      // The page's title and address are the page's own: the container leaves both alone.
      documentTitle={{ enabled: false }}
      onReady={() => recorder.ready(navigation.getCurrentRoute()?.name)}
      onStateChange={(state) => {
        const name = state && focusedRouteName(state);
        if (name) void recorder.change(name, state);
      }}
    >
      <RootStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
