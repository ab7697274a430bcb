import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import type { RootStackParamList } from '../../constants/RootStackParamList';
import { getPlatform } from '../../platform/Platform';
import type { NetworkState } from '../../platform/network-state/types';
import type { WebViewFacility } from '../../platform/web-view/types';
import { isOnline } from '../../services/device/isOnline';
import { showToast } from '../../services/device/showToast';
import { useNetworkState } from './useNetworkState';
import { webPageAddress } from './webPageAddress';

export interface WebViewPage {
  /** The installed platform's web view. */
  Page: WebViewFacility['Page'];
  /** The page to put up, or undefined while the network does not allow it. */
  uri: string | undefined;
  /** The page is put up and has not loaded yet. */
  loading: boolean;
  onLoadEnd(): void;
  close(): void;
}

/**
 * Known, and the internet not reachable. On Android a reachability not yet known counts too; not
 * on iOS, nor in a browser, whose network state is "not yet known" for the few seconds its probe
 * takes at every first look, which would greet every opening with the toast.
 */
function unreachable(state: NetworkState): boolean {
  if (state.details === null) return false;
  if (state.isInternetReachable === null) return getPlatform().deviceInfo.os() === 'android';
  return state.isInternetReachable === false;
}

/**
 * The web page of the `type` parameter, put up only while the phone is connected, the internet
 * reachable and the connection details known; loaded afresh each time it is put up. While the
 * network is known to be down, each report of it shows the short toast.
 */
export function useWebViewPage(params: RootStackParamList['WebViewScreen']): WebViewPage {
  const navigation = useNavigation();
  const network = useNetworkState((state) => {
    if (unreachable(state)) showToast('NETWORK_ERROR', 'short');
  });
  const shown = network !== undefined && isOnline(network) && network.details !== null;
  // Reset when the page is taken down, so the spinner covers the next one until it has loaded.
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    if (!shown) setLoaded(false);
  }, [shown]);
  return {
    Page: getPlatform().webView.Page,
    uri: shown ? webPageAddress(params?.type, getPlatform().settings) : undefined,
    loading: shown && !loaded,
    onLoadEnd: () => setLoaded(true),
    close() {
      customFBEvent(AnalyticsEvent.web_page_close);
      navigation.goBack();
    },
  };
}
