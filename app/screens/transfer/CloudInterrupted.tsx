import { useNavigation } from '@react-navigation/native';
import { View, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { TransferHeader } from '../../components/TransferHeader';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { colors } from '../../theme/theme';
import { CloudRetryBody } from './CloudRetryBody';

/**
 * The cloud upload ended without reaching 100 %: try again at once (the stop or hand-over under
 * way comes back with it), or go back to the home and upload later. It has no back listener of
 * its own: the upload screen's beneath it consumes the press.
 */
export function CloudInterrupted({ route }: ScreenProps<'CloudInterrupted'>) {
  const navigation = useNavigation();
  const { params } = route;
  const tryAgain = () => {
    customFBEvent(
      AnalyticsEvent.cloudinterrupt_continue_btn,
      navigationParams('CloudInterrupted', 'EcgTransferScreenToCloud'),
    );
    navigation.navigate('EcgTransferScreenToCloud', params);
  };
  const continueLater = () => {
    customFBEvent(AnalyticsEvent.cloudinterrupt_back_btn, { navigate_from: 'Dashboard' });
    // Back to the home in the stack: the transfer screens above it go.
    navigation.navigate('Dashboard');
  };
  return (
    <SafeAreaScreen statusbarBackgroundColor={colors.CERULEAN}>
      <View style={$screen} testID="screen-CloudInterrupted">
        <TransferHeader />
        <CloudRetryBody
          lines={['CLOUD_UPLOAD_INTERRUPTED', 'DO_WISH_TO_TRY_AGAIN']}
          onTryAgain={tryAgain}
          onContinueLater={continueLater}
        />
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
