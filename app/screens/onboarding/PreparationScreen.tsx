import { useIsFocused, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { useHardwareBack } from '../../components/useHardwareBack';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { ScreenNames } from '../../constants/ScreenNames';
import { routeActions } from '../../navigation/routeActions';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { startBluetoothListener, stopBluetoothListener } from '../../services/device/bluetoothListener';
import { useAppForeground } from '../connection/useAppForeground';
import { saveBluetoothDeniel } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { useBluetoothAnswerListener } from '../connection/useBluetoothAnswerListener';
import { runPreparationSteps } from './preparationSteps';
import { usePreparationVisit } from './usePreparationVisit';
import { selectBluetoothDenied } from '../../store/selectors';

/** The set-up's waiting page: measures, keeps Bluetooth off, imports an earlier app's procedure. */
export function PreparationScreen(_props: ScreenProps<'PreparationScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const storedRefusal = useStateSelector(selectBluetoothDenied);
  const [refused, setRefused] = useState(storedRefusal === true);

  // Consumed only while shown: the checklist above this page leads back to it.
  useHardwareBack(() => {
    customFBEvent(AnalyticsEvent.hardwareback, { navigate_from: ScreenNames.PreparationScreen });
    return true;
  }, useIsFocused());
  usePreparationVisit(() => {
    // The taken-over procedure's dashboard is reached by a reset, not a push: pushed, it would keep
    // the welcome page and this one beneath it, and back would lead into a set-up already done.
    void runPreparationSteps((route) =>
      route === 'Dashboard'
        ? navigation.dispatch(routeActions.resetTo('Dashboard'))
        : navigation.navigate('EnsuredSteps'),
    );
  });

  const listen = useBluetoothAnswerListener((message) => {
    if (message === 'DENIED') return dispatch(saveBluetoothDeniel(true));
    setRefused(false);
    dispatch(saveBluetoothDeniel(false));
  });
  // The module's answers are listened to from the block's first start on.
  const startBlock = () => {
    void startBluetoothListener();
    listen();
  };
  useEffect(() => {
    if (!refused) startBlock();
    return stopBluetoothListener;
    // The block starts again only when the refusal changes.
  }, [refused]);
  useAppForeground(startBlock);

  return (
    <SafeAreaScreen>
      <View style={$screen} testID="screen-PreparationScreen">
        <Image source={icons.preparationIcon} style={$picture} resizeMode="contain" />
        <Text style={$title}>{t('DEVICE_PREPARE')}</Text>
        <Text style={$wait}>{t('WAIT_FOR_FEW')}</Text>
      </View>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  padding: spacing.lg,
};
const $picture: ImageStyle = {
  width: responsiveScale(200),
  height: responsiveScale(200),
  marginBottom: spacing.lg,
};
const $title: TextStyle = { ...textRoles.title, color: colorRoles.text, textAlign: 'center' };
const $wait: TextStyle = {
  ...textRoles.body,
  color: colorRoles.textDim,
  textAlign: 'center',
  marginTop: spacing.xs,
};
