/*
 * Builds a read-only card from the patient, procedure and clinical details in the store and lets
 * the user confirm or go back to the form. At each change of the patient an effect runs the age
 * band check and adds its findings to local flags, which colour three cells and show an alert. The
 * warning is advice only: the continue button works with it. Confirming leads to the biosensor
 * connection, or in recovery mode marks the case as unregistered and opens the dashboard.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { OutlineButton } from '../../components/OutlineButton';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { StepHeader } from '../../components/StepHeader';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import { ScreenNames } from '../../constants/ScreenNames';
import type { TextKey } from '../../i18n/en';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getStoreState } from '../../services/storage/getStoreState';
import { isUnregisteredCase } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, colors, SIZES, spacing, textRoles } from '../../theme/theme';
import { ageBandFlags } from './ageBandFlags';
import { pacemakerList } from '../registration/clinicalTables';
import { indicationsText } from './indicationsText';

// Fixed words: the gender reads the same in every UI language.
const GENDER_WORDS: Record<string, string> = { F: 'Female', M: 'Male', O: 'Others' };

/**
 * The label is at once the translation key, the React key within its row and part of the test IDs,
 * so it must be unique on the card. The value is drawn as it stands, already formatted.
 */
interface Cell {
  label: TextKey;
  value: string;
  warn?: boolean;
}

/** What was entered for the patient and the procedure, on one card, before connecting the patch. */
export function PatientConfirmationScreen(_props: ScreenProps<'PatientConfirmationScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const patient = useStateSelector((state) => state.patientDetail);
  const procedure = useStateSelector((state) => state.procedureDetail);
  const clinical = useStateSelector((state) => state.clinicalDetail);
  // A plain read at render, not a subscription. The value of the latest render decides where
  // confirm leads, and a missing state counts as no recovery.
  const isRecoveryMode = getStoreState()?.registration.isRecoveryMode === true;
  const [flags, setFlags] = useState({ height: false, weight: false });

  // Runs after the first render and whenever the store holds a new patient object, so the alert
  // appears in the redraw that follows, not in the first pass.
  useEffect(() => {
    // The details are strings as typed. Age '2', height '121' and weight '10' give height true and
    // weight false; if the height then becomes '100', the check gives false, but true || false
    // keeps the flag raised.
    const found = ageBandFlags(patient.age, patient.height, patient.weight);
    // A warning once raised stays while the screen is shown.
    setFlags((raised) => ({ height: raised.height || found.height, weight: raised.weight || found.weight }));
  }, [patient]);
  // One flag is enough to mark age, height and weight together, because the check judges them in
  // combination and any of the three may be the mistyped one.
  const warned = flags.height || flags.weight;

  const pacemaker = clinical.pacemaker;
  // Type 2 gives 'DDD'. Without a pacemaker record or a type no row matches and the label is
  // empty, so an enabled pacemaker of unknown type still gets its cell.
  const pacemakerLabel = pacemakerList.find((row) => row.value === pacemaker?.pacemaker_type)?.label ?? '';
  // Each inner array is one line of the card. The pacemaker cell is spread in only when is_enable
  // is exactly true; otherwise an empty array adds nothing and no blank cell remains. A gender
  // code outside the table shows an empty text.
  const rows: Cell[][] = [
    [
      { label: 'PATIENT_NAME', value: patient.patientId },
      { label: 'BIOSENSOR_ID', value: procedure.biosensorId },
      { label: 'GENDER', value: GENDER_WORDS[patient.gender] ?? '' },
    ],
    [
      { label: 'AGE', value: patient.age, warn: warned },
      { label: 'HEIGHT_CONFIRM', value: `${patient.height} cm`, warn: warned },
      { label: 'WEIGHT_CONFIRM', value: `${patient.weight} kg`, warn: warned },
    ],
    [
      { label: 'PATIENT_NUM', value: patient.phoneNumber },
      ...(pacemaker?.is_enable === true ? [{ label: 'PACEMAKER' as const, value: pacemakerLabel }] : []),
    ],
    [{ label: 'INDICATIONS', value: indicationsText(clinical.clinical_indications, t) }],
    [{ label: 'DOC_NAME', value: procedure.doctorName }],
    [{ label: 'DOC_EMAIL', value: procedure.doctorEmail }],
  ];

  // The target is worked out first so that the event and the navigation agree on it. Nothing typed
  // is saved here, as the card only displays what the store already holds.
  const confirm = () => {
    const to = isRecoveryMode ? ScreenNames.Dashboard : ScreenNames.ConnectBiosensorScreen;
    customFBEvent(
      AnalyticsEvent.patientconf_continue_btn,
      navigationParams(ScreenNames.PatientConfirmationScreen, to),
    );
    // The mark is dispatched before the navigation, so the dashboard finds it in the store when it
    // opens.
    if (isRecoveryMode) {
      dispatch(isUnregisteredCase(true));
      navigation.navigate('Dashboard');
    } else navigation.navigate('ConnectBiosensorScreen');
  };
  // Only reports the press and opens the form; the stored details are not cleared.
  const edit = () => {
    customFBEvent(
      AnalyticsEvent.patientconf_cancel_btn,
      navigationParams(ScreenNames.PatientConfirmationScreen, ScreenNames.PatientInfoScreen),
    );
    navigation.navigate('PatientInfo');
  };

  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$content} testID="screen-PatientConfirmationScreen">
        <StepHeader headerLabel="CONFIRMATION" label="STEP" activeStepCount={3} totalStepCount={7} />
        <View style={$card}>
          {rows.map((row, index) => (
            <View key={index} style={$row}>
              {row.map((cell) => (
                <View key={cell.label} style={$cell} testID={`confirm-${cell.label}`}>
                  <Text style={$label}>{t(cell.label)}</Text>
                  <Text style={[$value, cell.warn === true && $warnValue]} testID={`value-${cell.label}`}>
                    {cell.value}
                  </Text>
                </View>
              ))}
            </View>
          ))}
        </View>
        {warned && (
          <Text accessibilityRole="alert" style={$warning} testID="age-validation">
            {t('AGE_VALIDATION')}
          </Text>
        )}
        <WhiteLabelButton
          label="CONFIRM_CONTINUE"
          onPress={confirm}
          containerStyle={$button}
          testID="confirm-continue"
        />
        <OutlineButton label="EDIT" onPress={edit} containerStyle={$button} testID="confirm-edit" />
      </ScrollView>
    </SafeAreaScreen>
  );
}

const $content: ViewStyle = { padding: spacing.md, paddingBottom: spacing.xl };
/**
 * The shadow properties draw the shadow on iOS, elevation the one on Android, so both are needed
 * for a similar look.
 */
const $card: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderRadius: SIZES.base,
  padding: spacing.md,
  marginVertical: spacing.md,
  shadowColor: colors.black,
  shadowOpacity: 0.15,
  shadowRadius: 6,
  elevation: 3,
};
/**
 * Wrapping is what allows a wide cell to drop to a new line. Three cells start at 30% each and
 * grow into the remaining 10%; a row with a single cell grows to the full width.
 */
const $row: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', marginBottom: spacing.sm };
// Three to a row, but never narrower than the longest word of its label or value (a Tamil
// label, a long name), up to the whole row: a cell that needs more moves to a row of its own.
const $cell: ViewStyle = {
  flexGrow: 1,
  flexBasis: '30%',
  minWidth: 'auto',
  maxWidth: '100%',
  marginBottom: spacing.xs,
  paddingRight: spacing.xs,
};
const $label: TextStyle = { ...textRoles.small, color: colorRoles.textFaint };
const $value: TextStyle = { ...textRoles.body, color: colorRoles.textStrong, marginTop: 2 };
/**
 * Follows $value in the style array and replaces only its colour.
 */
const $warnValue: TextStyle = { color: colors.redTwo };
const $warning: TextStyle = {
  ...textRoles.body,
  color: colors.deepPink,
  textAlign: 'center',
  marginBottom: spacing.md,
};
const $button: ViewStyle = { marginTop: spacing.sm };
