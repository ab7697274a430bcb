/*
 * Draws what useWebViewPage decides: the hook turns the route's parameters and the network reports
 * into a uri and a loading flag, and the page's onLoadEnd goes back to the hook to end the
 * loading.
 */
import { View, type ViewStyle } from 'react-native';
import { MenuHeader } from '../../components/MenuHeader';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { SpinnerCover } from '../../components/SpinnerCover';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { useWebViewPage } from './useWebViewPage';

/** A page of the maker's web site inside the app, under the menu header; only while online. */
export function WebViewScreen({ route }: ScreenProps<'WebViewScreen'>) {
  const { Page, uri, loading, onLoadEnd, close } = useWebViewPage(route.params);
  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-WebViewScreen">
        <MenuHeader disableIcon onClose={close} />
        <View style={$page}>
          {uri !== undefined && <Page uri={uri} onLoadEnd={onLoadEnd} />}
          {loading && <SpinnerCover testID="web-page-loading" />}
        </View>
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
/**
 * Takes the height the header leaves; the web page and its spinner share it.
 */
const $page: ViewStyle = { flex: 1 };
