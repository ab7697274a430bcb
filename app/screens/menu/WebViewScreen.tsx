import { ActivityIndicator, View, type ViewStyle } from 'react-native';
import { MenuHeader } from '../../components/MenuHeader';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { getPlatform } from '../../platform/Platform';
import { colors } from '../../theme/colors';
import { useWebViewPage } from './useWebViewPage';

/** A page of the maker's web site inside the app, under the menu header; only while online. */
export function WebViewScreen() {
  const { uri, loading, onLoadEnd, close } = useWebViewPage();
  const { Page } = getPlatform().webView;
  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-WebViewScreen">
        <MenuHeader disableIcon onClose={close} />
        <View style={$page}>
          {uri !== undefined && <Page uri={uri} onLoadEnd={onLoadEnd} />}
          {loading && (
            <View style={$cover} testID="web-page-loading">
              <ActivityIndicator size="large" color={colors.primary} />
            </View>
          )}
        </View>
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
const $page: ViewStyle = { flex: 1 };
const $cover: ViewStyle = {
  position: 'absolute',
  top: 0,
  right: 0,
  bottom: 0,
  left: 0,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: colors.white,
};
