import { BottomSheetModal } from '../../components/BottomSheetModal';
import { WAITING_DELAY_PATCH_ON_NORMAL } from '../../constants/AppConstants';
import type { AppNavigation } from '../../navigation/AppNavigation';
import { BiosensorWifiConnect } from '../connection/BiosensorWifiConnect';

export interface ReconnectSheetProps {
  visible: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
  /** The panel closes the sheet through this before it opens the manual guide. */
  setConnectBiosensor: (shown: boolean) => void;
  onConnectionSuccess: () => void;
}

/**
 * The sheet through which the phone rejoins the patch's network once the link is lost. The
 * panel is drawn only while the sheet shows, so each opening starts it afresh.
 */
export function ReconnectSheet({
  visible,
  navigation,
  setConnectBiosensor,
  onConnectionSuccess,
}: ReconnectSheetProps) {
  return (
    <BottomSheetModal modalVisible={visible}>
      {visible && (
        <BiosensorWifiConnect
          headerText="RECONNECT_SENSOR"
          btnlabel="RECONNECT"
          connectionLabel="RECONNECTING"
          reconnect
          connectionDelayTime={WAITING_DELAY_PATCH_ON_NORMAL}
          navigation={navigation}
          setConnectBiosensor={setConnectBiosensor}
          onConnectionSuccess={onConnectionSuccess}
        />
      )}
    </BottomSheetModal>
  );
}
