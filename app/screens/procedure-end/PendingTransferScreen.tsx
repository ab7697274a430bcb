/*
 * Sends the patient on to upload data that the phone still holds. The one button drawn here
 * records the press in analytics and the log, then opens the cloud transfer screen. The confirm
 * type that came with the route travels along, so the next screen knows which ending is under way.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextStyle, ViewStyle } from 'react-native';
import { Text } from '../../components/Text';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { CONFIRM_TYPE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { logWrite } from '../../services/log/logWrite';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { EndPage } from './EndPage';
import { WideButton } from './WideButton';

/** Data still on the phone: it goes to the cloud before the stop or the phone change. */
export function PendingTransferScreen({ route }: ScreenProps<'PendingTransferScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Undefined when the route brings no type; no default is filled in until the upload press.
  const [confirmType] = useState(route.params?.confirmType);

  const upload = () => {
    customFBEvent(
      AnalyticsEvent.pending_ecgupload_btn,
      navigationParams('PendingTransferScreen', 'EcgTransferScreenToCloud'),
    );
    logWrite('Pending data transfer clicked');
    // Anything but REPLACE_DEVICE, a missing type included, goes on as STOP_PROCEDURE.
    // ConfirmationScreen defaults the other way, so a caller on the phone-change path has to pass
    // its type explicitly, as that screen does.
    navigation.navigate('EcgTransferScreenToCloud', {
      confirmType:
        confirmType === CONFIRM_TYPE.REPLACE_DEVICE
          ? CONFIRM_TYPE.REPLACE_DEVICE
          : CONFIRM_TYPE.STOP_PROCEDURE,
    });
  };

  return (
    <EndPage name="PendingTransferScreen" icon={icons.ecgIcon}>
      <Text style={$text}>{t('TRANSFER_DATA')}</Text>
      <WideButton label="UPLOAD" onPress={upload} style={$button} testID="pending-upload" />
    </EndPage>
  );
}

const $text: TextStyle = { ...textRoles.title, lineHeight: 30, color: colorRoles.text, textAlign: 'center' };
const $button: ViewStyle = { marginTop: spacing.xl };
