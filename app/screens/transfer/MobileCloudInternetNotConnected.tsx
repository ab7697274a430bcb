/*
 * Offers two ways on from a missing connection: back to the upload screen or to the home screen.
 * CloudRetryBody draws the text and buttons, and this page supplies the two destinations.
 */
import { useNavigation } from '@react-navigation/native';
import { View, type ViewStyle } from 'react-native';
import { TransferHeader } from '../../components/TransferHeader';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { colorRoles } from '../../theme/theme';
import { CloudRetryBody } from './CloudRetryBody';

/** A page without the screen frame: no internet for the cloud upload; try again or continue later. */
export function MobileCloudInternetNotConnected({ route }: ScreenProps<'MobileCloudInternetNotConnected'>) {
  const navigation = useNavigation();
  // Handed back unchanged on a retry, so a confirmType of 1 given to this page reaches the upload
  // screen again.
  const { params } = route;
  return (
    <View style={$screen} testID="screen-MobileCloudInternetNotConnected">
      <TransferHeader />
      <CloudRetryBody
        lines={['INTERNET_NOT_CONNECTED', 'FOR_CLOUD_UPLOAD']}
        onTryAgain={() => navigation.navigate('EcgTransferScreenToCloud', params)}
        onContinueLater={() => navigation.navigate('Dashboard')}
      />
    </View>
  );
}

const $screen: ViewStyle = { flex: 1, backgroundColor: colorRoles.surface };
