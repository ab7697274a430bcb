/*
 * Runs one effect when the screen opens and shows only a spinner meanwhile. The effect takes the
 * procedure id from the route, hands it with the store's dispatch to joinProcedure, and resets
 * navigation to the welcome screen when that resolves.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, ImageBackground, type ViewStyle } from 'react-native';
import { routeActions } from '../../navigation/routeActions';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { logWrite } from '../../services/log/logWrite';
import { showToast } from '../../services/device/showToast';
import { useDispatchAction } from '../../store/useDispatchAction';
import { isNetworkFailure, joinProcedure } from '../../services/registration/joinProcedure';
import { colors, icons } from '../../theme/theme';

/** Opened by a hand-over link: joins the linked procedure, then always starts over at the welcome screen. */
export function InitialScreen({ route }: ScreenProps<'InitialScreen'>) {
  const navigation = useNavigation();
  const dispatch = useDispatchAction();

  useEffect(() => {
    logWrite('HandleDynamicLink : ' + JSON.stringify(route));
    // A reset, not a push, so this screen does not stay in the history for the user to go back to.
    const toWelcome = () => navigation.dispatch(routeActions.resetTo('PrivacyPolicy'));
    const id = route.params?.id;
    // A link without an id, or with an empty one, has nothing to join and goes straight on.
    if (!id) {
      toWelcome();
      return;
    }
    // Only an end of kind failure raises a toast, with its own text for network trouble; other
    // ends pass silently. The toast is requested before the reset, and both outcomes lead to the
    // welcome screen.
    void joinProcedure({ id }, dispatch).then((end) => {
      if (end.end === 'failure') showToast(isNetworkFailure(end) ? 'NETWORK_ERROR' : 'FAILED', 'long');
      toWelcome();
    });
    // Once, for the link that opened the screen.
  }, []);

  return (
    <ImageBackground source={icons.background} style={$screen} testID="screen-InitialScreen">
      <ActivityIndicator size="large" color={colors.white} />
    </ImageBackground>
  );
}

const $screen: ViewStyle = { flex: 1, alignItems: 'center', justifyContent: 'center' };
