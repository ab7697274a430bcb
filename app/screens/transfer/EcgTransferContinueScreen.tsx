/*
 * Starts a search for the patch when the screen opens and lets the user go on once the store says
 * it was found. The search reports nothing back to this component: its progress reaches the screen
 * through the biosensor state in the store, which decides the status text and whether CONTINUE can
 * be pressed. The button then leads to the stored recording's transfer for a registered patch and
 * to the live ECG otherwise.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { TransferHeader } from '../../components/TransferHeader';
import { TransferStepper } from '../../components/TransferStepper';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { connectToBiosensor } from '../../services/patch/connectToBiosensor';
import { intialiseProcedure } from '../../services/procedure/intialiseProcedure';
import { isPatchDiscovered } from '../../services/patch/isPatchDiscovered';
import { useStateSelector } from '../../store/useStateSelector';
import { responsiveScale } from '../../theme/responsiveScale';
import { colorRoles, colors, icons, spacing, textRoles } from '../../theme/theme';
import { wifiPicture } from '../../theme/wifiPicture';
import { selectBiosensorId, selectIsRegistered } from '../../store/selectors';

/** The earlier way's second step: looks for the patch on its network, then on to the transfer. */
export function EcgTransferContinueScreen(_props: ScreenProps<'EcgTransferContinueScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  // Read from the store twice over: it names the patch to search for and is shown beside the small
  // picture.
  const biosensorId = useStateSelector(selectBiosensorId);
  const registered = useStateSelector(selectIsRegistered);
  // Derived from the store instead of being kept in local state, so the status text, the button's
  // disabled flag and its faded look always agree.
  const found = useStateSelector((state) => isPatchDiscovered(state.biosensorState));

  // The empty dependency list ties the search to mounting. The id used is the one from the first
  // render; a later change of id updates the text on the screen but starts no new search.
  useEffect(() => {
    intialiseProcedure();
    // No listener: the store's patch state follows the search.
    connectToBiosensor(biosensorId);
    // Once, when the screen opens.
  }, []);

  // Does not check `found` itself: it relies on the button being disabled until the patch is
  // found. Another caller would need its own check.
  const proceed = () => {
    if (registered) navigation.navigate('EcgTransferScreen', {});
    else navigation.navigate('LiveEcgScreen', {});
  };

  return (
    <SafeAreaScreen statusbarBackgroundColor={colors.CERULEAN} barStyle="light-content">
      <TransferHeader />
      <ScrollView contentContainerStyle={$body} testID="screen-EcgTransferContinueScreen">
        <TransferStepper isBiosensorToMobile />
        <Image source={wifiPicture} style={$wifi} resizeMode="contain" testID="continue-wifi" />
        <View style={$patchRow}>
          <Image source={icons.sampleHolter} style={$smallPatch} resizeMode="contain" />
          <Text style={$patchId}>{biosensorId}</Text>
        </View>
        <Text style={$status} testID="continue-status">
          {t('BIOSENSOR') + '\n' + (found ? t('WIFI_CONNECTED') : '')}
        </Text>
        {/* A fixed text of the earlier way, in no table. */}
        <Text style={$status}>{'Please Continue For The \nEcg Transfer'}</Text>
        <WhiteLabelButton
          label="CONTINUE"
          onPress={proceed}
          disabled={!found}
          containerStyle={[$button, !found && $disabled]}
          testID="continue-transfer"
        />
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * flexGrow lets short content fill the height, while longer content still scrolls.
 */
const $body: ViewStyle = { flexGrow: 1, paddingBottom: spacing.lg };
const $wifi: ImageStyle = {
  width: responsiveScale(140),
  height: responsiveScale(140),
  alignSelf: 'center',
  marginTop: spacing.lg,
};
const $patchRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  justifyContent: 'center',
  marginVertical: spacing.md,
};
const $smallPatch: ImageStyle = { width: responsiveScale(32), height: responsiveScale(32) };
const $patchId: TextStyle = { ...textRoles.title, color: colorRoles.text, marginLeft: spacing.xs };
/**
 * Shared by the status and the fixed text below it, so a change here moves both.
 */
const $status: TextStyle = {
  ...textRoles.body,
  color: colorRoles.text,
  textAlign: 'center',
  marginBottom: spacing.md,
};
const $button: ViewStyle = { alignSelf: 'center', width: '80%', marginTop: spacing.md };
/**
 * Added to the button's style list only while the patch is not found; otherwise the entry is
 * `false`, which React Native skips.
 */
const $disabled: ViewStyle = { opacity: 0.3 };
