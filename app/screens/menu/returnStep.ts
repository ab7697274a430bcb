import { CommonActions, StackActions } from '@react-navigation/native';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { logWrite } from '../../services/log/logWrite';

export type NoNetworkParams = RootStackParamList['NoNetworkScreen'] | undefined;

/** Calls the handed-over retry; a retry that throws or rejects is logged, and the step goes on. */
function callRetry(retry: () => unknown): void {
  const failed = (error: unknown) => logWrite('NoNetworkScreen : functionRetry failed : ' + String(error));
  try {
    const result = retry();
    if (result instanceof Promise) result.catch(failed);
  } catch (error) {
    failed(error);
  }
}

/**
 * Where the no-network page leads once the network is back: the retry first; then the named
 * route, pushed anew with its `confirmType` when that is neither absent nor null, else navigated
 * to (back to it when it is in the stack); with neither a retry nor a route, back one screen.
 * A retry alone opens nothing: the retry leads on by itself.
 */
export function returnStep(params: NoNetworkParams, navigation: AppNavigation): void {
  const { functionRetry, screenName, confirmType } = params ?? {};
  const retry = typeof functionRetry === 'function' ? functionRetry : undefined;
  if (retry) callRetry(retry);
  if (screenName) {
    navigation.dispatch(
      confirmType !== undefined && confirmType !== null
        ? StackActions.push(screenName, { confirmType })
        : CommonActions.navigate(screenName),
    );
  } else if (!retry) navigation.goBack();
}
