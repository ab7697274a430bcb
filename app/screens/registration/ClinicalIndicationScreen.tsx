/*
 * Collects the indications and the follow-up date and saves them as one clinical record before the
 * confirmation screen opens. The indications live in a validated form, the date in plain state
 * beside it, and the clinical background is fetched from the store when NEXT is pressed. All three
 * meet in `buildClinicalDetail`. If validation fails, nothing is saved and the page scrolls to the
 * indications, where the message appears.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useForm, useWatch, type Resolver } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, View, type TextStyle, type ViewStyle } from 'react-native';
import { PrimaryButton } from '../../components/PrimaryButton';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { StepHeader } from '../../components/StepHeader';
import { Text } from '../../components/Text';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { AnalyticsEvent } from '../../constants/AnalyticsEvent';
import { customFBEvent } from '../../constants/customFBEvent';
import { navigationParams } from '../../constants/navigationParams';
import type { TextKey } from '../../i18n/en';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { getStoreState } from '../../services/storage/getStoreState';
import { saveClinicalDetails } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, colors, spacing, textRoles } from '../../theme/theme';
import { buildClinicalDetail, type ClinicalBackground, type ClinicalFormValues } from './clinicalRecord';
import { clinicalIndicationSchema } from './clinicalIndicationSchema';
import { dayOf, FollowUpDateField } from './FollowUpDateField';
import { IndicationChooser } from './IndicationChooser';
import { indicationSummary } from './indicationSummary';
import { SelectionField } from './SelectionField';

/**
 * The cast through `unknown` sets the form's value type by hand, so the compiler won't notice if
 * the schema and `ClinicalFormValues` drift apart.
 */
const resolver = yupResolver(clinicalIndicationSchema) as unknown as Resolver<ClinicalFormValues>;

/** Set-up step 2: why the procedure is done, the clinical background and the follow-up visit. */
export function ClinicalIndicationScreen(_props: ScreenProps<'ClinicalIndicationScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const stored = useStateSelector((state) => state.clinicalDetail);
  // Built once, at the first render, from what the store holds then. Later store changes don't
  // reset the form while the user is filling it in. Missing indications become an empty choice, so
  // the summary and the chooser always get an object.
  const [initial] = useState<ClinicalFormValues>(() => ({
    indications: (stored.clinical_indications as ClinicalFormValues['indications'] | null) ?? {
      others: '',
      indication_type: [],
    },
    isPacemaker: stored.pacemaker?.is_enable === true,
    pacemakerInfo: stored.pacemaker ?? { pacemaker_type: null, is_enable: false },
  }));
  // Kept outside the form, so the schema never sees it: the date is optional and null means none
  // was set.
  const [followUp, setFollowUp] = useState<Date | null>(() =>
    stored.followup_date ? dayOf(stored.followup_date) : null,
  );
  // The chooser is mounted only while this is true. Each opening therefore starts from the form's
  // current value, and closing without saving drops its changes.
  const [choosing, setChoosing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // The vertical position of the indications section, filled in by `onLayout`. A ref is enough, as
  // nothing is drawn from it.
  const sectionTop = useRef(0);
  const { control, formState, setValue, handleSubmit } = useForm<ClinicalFormValues>({
    defaultValues: initial,
    // Passes the form's own `isPacemaker` to the schema as its context, so a rule that depends on
    // it sees the value being validated and not an earlier one.
    resolver: (values, _context, options) => resolver(values, { isPacemaker: values.isPacemaker }, options),
  });
  // Watching makes the screen render again after `setValue`, which keeps the summary in step with
  // the saved choice.
  const indications = useWatch({ control, name: 'indications' });
  // The message waits for the first NEXT, so an untouched form doesn't open with an error.
  const inError = formState.isSubmitted && formState.errors.indications !== undefined;

  const next = handleSubmit(
    (values) => {
      // Read at the press and not held in the form, because the background has its own screen. An
      // empty object stands in when there is none.
      const background = (getStoreState()?.clinicalBackground.background ?? {}) as ClinicalBackground;
      const record = buildClinicalDetail(values, followUp, background);
      customFBEvent(
        AnalyticsEvent.clinical_continue_btn,
        navigationParams('ClinicalIndicationScreen', 'PatientConfirmationScreen'),
      );
      // Saved before navigating, so the next screen already finds the record in the store.
      dispatch(saveClinicalDetails(record as Parameters<typeof saveClinicalDetails>[0]));
      navigation.navigate('PatientConfirmationScreen');
    },
    () => scroll.current?.scrollTo({ y: sectionTop.current, animated: true }),
  );

  return (
    <SafeAreaScreen>
      <ScrollView ref={scroll} contentContainerStyle={$page} testID="screen-ClinicalIndicationScreen">
        <StepHeader headerLabel="CLINICAL_INFO" label="STEP" activeStepCount={2} totalStepCount={7} />
        <View onLayout={(event) => (sectionTop.current = event.nativeEvent.layout.y)}>
          <Heading label="INDICATIONS" required />
          <SelectionField
            placeholder="INDICATION_SELECT"
            answer={indicationSummary(indications, t)}
            onPress={() => setChoosing(true)}
            testID="indication-field"
          />
          {inError ? (
            <Text accessibilityRole="alert" style={$error} testID="indication-error">
              {t('INDICATION_EMPTY')}
            </Text>
          ) : null}
        </View>
        <Heading label="CLINICAL_BACK" />
        <SelectionField
          placeholder="CLINICAL_SELECT"
          answer=""
          onPress={() => navigation.navigate('ClinicalInformationScreen')}
          testID="clinical-background-field"
        />
        <Heading label="FOLLOWUP_DATE" />
        <FollowUpDateField date={followUp} onPick={setFollowUp} />
        <WhiteLabelButton
          label="NEXT"
          onPress={() => void next()}
          containerStyle={$next}
          testID="clinical-next"
        />
        <PrimaryButton
          label="BACK"
          onPress={() => {
            // BACK saves nothing: neither the chosen indications nor the date reach the store on
            // this path.
            customFBEvent(
              AnalyticsEvent.clinical_cancel_btn,
              navigationParams('ClinicalIndicationScreen', 'PatientInfo'),
            );
            navigation.navigate('PatientInfo');
          }}
          containerStyle={$back}
          labelStyle={$backLabel}
          testID="clinical-back"
        />
      </ScrollView>
      {choosing ? (
        <IndicationChooser
          initial={indications}
          onSave={(chosen) => {
            // Before the first NEXT a saved choice isn't validated. After a failed one it is
            // checked at once, so the message disappears as soon as a valid choice is saved,
            // without another NEXT.
            setValue('indications', chosen, { shouldValidate: formState.isSubmitted });
            setChoosing(false);
          }}
          onClose={() => setChoosing(false)}
        />
      ) : null}
    </SafeAreaScreen>
  );
}

/**
 * A section title with a short bar under it; `required` adds an asterisk, which is a visual mark
 * and has no part in the validation.
 */
function Heading({ label, required }: { label: TextKey; required?: boolean }) {
  const { t } = useTranslation();
  return (
    <View style={$heading}>
      <Text style={$headingText}>
        {t(label)}
        {required ? <Text style={$mandatory}> *</Text> : null}
      </Text>
      <View style={$bar} />
    </View>
  );
}

/**
 * `flexGrow` stretches the content to the height of the screen, so the background also covers the
 * space below a short form.
 */
const $page: ViewStyle = { padding: spacing.md, backgroundColor: colorRoles.surface, flexGrow: 1 };
const $heading: ViewStyle = { marginTop: spacing.lg, marginBottom: spacing.xs };
const $headingText: TextStyle = { ...textRoles.label, color: colorRoles.text };
const $mandatory: TextStyle = { color: colors.mandatoryColor };
const $bar: ViewStyle = {
  width: 40,
  height: 4,
  borderRadius: 2,
  backgroundColor: colorRoles.tint,
  marginTop: spacing.xxs,
};
const $error: TextStyle = { ...textRoles.small, color: colorRoles.error, marginTop: spacing.xxs };
const $next: ViewStyle = { marginTop: spacing.xl };
/**
 * The button has the same surface colour as the page, so the border is what makes its shape
 * visible.
 */
const $back: ViewStyle = {
  marginTop: spacing.md,
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.borderStrong,
};
const $backLabel: TextStyle = { color: colorRoles.text };
