/*
 * Lets the user pick one reason from a list, or type one, and then leads on to the next step of
 * the stop. Continue checks the choice, stores it through the dispatcher, and asks whether data is
 * still waiting to be uploaded; the answer decides which screen opens. The choice and the typed
 * text live in this component's state and reach the store only when both checks have passed.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  View,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { OptionItem } from '../../components/OptionItem';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { CONFIRM_TYPE } from '../../constants/AppConstants';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { isPendingDataAvailableToUpload } from '../../services/procedure/isPendingDataAvailableToUpload';
import { showToast } from '../../services/device/showToast';
import { setStopProcedureReason } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { colorRoles, colors, SIZES, spacing, textRoles } from '../../theme/theme';
import { OTHERS, reasonList } from './reasonList';
import { WideButton } from './WideButton';

/** Why the patient stops: one of the reasons, or a free text of their own. */
export function StopProcedureReason(_props: ScreenProps<'StopProcedureReason'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  // Holds the `value` of the picked reason, not its label; undefined means nothing has been picked
  // yet.
  const [chosen, setChosen] = useState<string | undefined>();
  // Kept apart from `chosen`, so the typed words survive a switch to another reason and are back
  // when the free-text choice is picked again.
  const [freeText, setFreeText] = useState('');
  const [busy, setBusy] = useState(false);

  const next = async () => {
    // Sent before the checks, so a press that is refused for lack of a reason is counted as well.
    customFBEvent(
      AnalyticsEvent.stopreason_continue_btn,
      navigationParams('StopProcedureScreen', 'PendingTransferScreen'),
    );
    // Both refusals return before the dispatch, leaving the stored reason and the current screen
    // as they were.
    if (chosen === undefined) return showToast('SELECT_REASON', 'long');
    // Trimming is used only for this test: three spaces are refused, while " too itchy " passes
    // and is stored with its outer spaces.
    if (chosen === OTHERS && freeText.trim() === '') return showToast('VALID_REASON', 'long');
    // The patient's own words as typed.
    dispatch(setStopProcedureReason(chosen === OTHERS ? freeText : chosen));
    // Set before the wait below, so the button shows as loading while the upload check runs.
    setBusy(true);
    const pending = await isPendingDataAvailableToUpload();
    // Pending data leads to the transfer screen with `isTransferAvailable` set. Otherwise the flag
    // is left out, and ReplaceScreen reads its absence as false and shows the STOP_NOW heading.
    if (pending)
      navigation.navigate('PendingTransferScreen', {
        confirmType: CONFIRM_TYPE.STOP_PROCEDURE,
        isTransferAvailable: true,
      });
    else navigation.navigate('ReplaceScreen', { confirmType: CONFIRM_TYPE.STOP_PROCEDURE });
    // A stack navigator keeps this screen mounted beneath the new one, so the button has to be
    // released for a user who comes back to change the reason.
    setBusy(false);
  };

  return (
    <SafeAreaScreen>
      <KeyboardAvoidingView style={$screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={$body} testID="screen-StopProcedureReason">
          <Text style={$heading}>{t('STOP_PROCEDURE_REASON')}</Text>
          <View style={$bar} />
          {reasonList.map((reason) => (
            <OptionItem
              key={reason.value}
              data={reason}
              isActive={chosen === reason.value}
              selectedOption={(data) => setChosen(data.value)}
              testID={`reason-${reason.label}`}
            />
          ))}
          {chosen === OTHERS && (
            <TextInput
              value={freeText}
              onChangeText={setFreeText}
              maxLength={40}
              autoCorrect={false}
              placeholder={t('OTHER_REASON')}
              style={$input}
              testID="reason-other-text"
            />
          )}
          <WideButton
            label="CONTINUE"
            loading={busy}
            onPress={() => void next()}
            style={$button}
            testID="reason-continue"
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </SafeAreaScreen>
  );
}

const $screen: ViewStyle = { flex: 1 };
const $body: ViewStyle = { flexGrow: 1, padding: spacing.lg };
const $heading: TextStyle = { ...textRoles.title, color: colorRoles.text };
/**
 * A short coloured rule under the heading, as wide as eight base units.
 */
const $bar: ViewStyle = {
  height: 4,
  width: SIZES.base * 8,
  backgroundColor: colorRoles.tint,
  marginTop: spacing.xs,
  marginBottom: spacing.md,
};
const $input: TextStyle = {
  ...textRoles.body,
  color: colorRoles.text,
  borderBottomWidth: 1,
  borderBottomColor: colors.brownishGrey,
  paddingVertical: spacing.xs,
  marginTop: spacing.xs,
};
const $button: ViewStyle = { alignSelf: 'center', marginTop: spacing.xl };
