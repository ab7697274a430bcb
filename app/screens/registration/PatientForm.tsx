/*
 * Renders the procedure and patient fields on one react-hook-form instance and handles submit,
 * doctor scan and country choice. Typed fields go through textField; the two phones keep raw text
 * and country in state of their own and write the formatted number into the form. NEXT validates:
 * valid values go to submitPatient and then to the caller's callbacks, while a failure moves the
 * page to the first field in error where it can. Scanned doctors are held in state, which opens a
 * chooser whose answer fills the doctor's name and e-mail.
 */
import { useNavigation } from '@react-navigation/native';
import { useState, type RefObject } from 'react';
import { Controller, type FieldErrors } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { ScrollView } from 'react-native';
import { Image, Pressable, View, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { OptionItem } from '../../components/OptionItem';
import { PrimaryButton } from '../../components/PrimaryButton';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import { WhiteLabelButton } from '../../components/WhiteLabelButton';
import { QR_SCAN_TYPE } from '../../constants/AppConstants';
import type { TextKey } from '../../i18n/en';
import { clearRecoveryMode, recoveryBiosensorId } from '../../services/registration/recoveryBiosensorId';
import { removeProcedureInstance } from '../../services/procedure/removeProcedureInstance';
import { showToast } from '../../services/device/showToast';
import { useDispatchAction } from '../../store/useDispatchAction';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { cleanDigitText } from '../diary/cleanDigitText';
import { DoctorSelectModal } from './DoctorSelectModal';
import { readDoctorQr, type Doctor } from './doctorQr';
import { $input, $inputBox, FormField } from './FormField';
import type { PatientFormValues } from './patientSchema';
import { PhoneField } from './PhoneField';
import { submitPatient } from './submitPatient';
import { usePatientForm } from './usePatientForm';

/** Where the gender chips sit on the page. */
const GENDER_OFFSET = 860;

/**
 * `as const` keeps the values as the literals 'M', 'F' and 'O', so the form receives one of these
 * and not just a string.
 */
const GENDERS = [
  { label: 'MALE', value: 'M' },
  { label: 'FEMALE', value: 'F' },
  { label: 'OTHERS', value: 'O' },
] as const;

/**
 * Gender is picked with chips and has its own Controller, so textField cannot be called for it.
 */
type TextName = Exclude<keyof PatientFormValues, 'gender'>;

/** The text fields in page order, as a failed submit looks for the first one in error. */
const PAGE_ORDER: (keyof PatientFormValues)[] = [
  'biosensorId',
  'doctorName',
  'doctorEmail',
  'patientId',
  'mrdId',
  'gender',
  'age',
  'height',
  'weight',
  'phoneNumber',
  'alternatePhoneNumber',
];

export interface PatientFormProps {
  /**
   * Disables and dims NEXT; the fields and BACK stay usable.
   */
  isRecoveryMode: boolean;
  /**
   * The page's scroll view, owned by the caller and needed here to bring the gender chips into
   * view.
   */
  scroll: RefObject<ScrollView | null>;
  /** After a valid submit. */
  navigation: () => void;
  backToApp: () => void;
  /**
   * Runs after `navigation` on a valid submit; the BACK button calls backToApp instead.
   */
  onSubmitBack: () => void;
}

/** The procedure and patient fields, NEXT and BACK. */
export function PatientForm({
  isRecoveryMode,
  scroll,
  navigation,
  backToApp,
  onSubmitBack,
}: PatientFormProps) {
  const { t } = useTranslation();
  // The real navigator, used to open the scanner; `navigation` is the caller's callback.
  const nav = useNavigation();
  const dispatch = useDispatchAction();
  const { form, phone, setPhone, alternate, setAlternate, storedBiosensorId } = usePatientForm();
  const { control, formState, setValue, getValues, setFocus, handleSubmit } = form;
  // null means no chooser; a list opens it.
  const [doctors, setDoctors] = useState<Doctor[] | null>(null);
  const errorOf = (name: keyof PatientFormValues) => formState.errors[name]?.message as TextKey | undefined;

  // Doctors open the chooser and an invalid code shows a toast; a reading of another kind passes
  // in silence.
  const onQRScanned = (text: string) => {
    const reading = readDoctorQr(text);
    if (reading.kind === 'doctors') setDoctors(reading.doctors);
    else if (reading.kind === 'invalid') showToast('INVALID_QR_CODE', 'long');
  };
  // The scanner gets onQRScanned as a route param and hands the text back through it. The callback
  // sets this form's state, so the form must stay mounted while the scanner is open.
  const scanDoctor = () =>
    nav.navigate('QRScanScreen', {
      type: QR_SCAN_TYPE.PATIENT_INFO,
      doctorInfo: true,
      onQRScanned,
      label: t('QR_DOC_SCAN_HEADER'),
    });

  const onInvalid = (errors: FieldErrors<PatientFormValues>) => {
    // PAGE_ORDER settles which error counts as first: if gender and weight both fail, gender is
    // found. An error on a field outside the list finds nothing, and the page stays where it is.
    const first = PAGE_ORDER.find((name) => errors[name]);
    // The chips give the form no ref to focus, so the page scrolls to them. The phone fields are
    // not registered with a ref either, which is why they are left out of setFocus.
    if (first === 'gender') scroll.current?.scrollTo({ y: GENDER_OFFSET, animated: true });
    else if (first && first !== 'phoneNumber' && first !== 'alternatePhoneNumber') setFocus(first);
  };
  // Reached only when validation has passed.
  const onValid = (values: PatientFormValues) => {
    submitPatient(values, {
      dispatch,
      storedBiosensorId,
      removeProcedureInstance,
      recoveryBiosensorId: recoveryBiosensorId(),
      // Passed as a function so that submitPatient decides if and when to run it; the recovery ID,
      // by contrast, is read right here at submit.
      clearRecoveryMode: () => clearRecoveryMode(dispatch),
    });
    // Called after submitPatient, so whatever that dispatches synchronously is in the store before
    // the screen changes.
    navigation();
    onSubmitBack();
  };

  // Called as a plain function, not rendered as a component: a component defined inside this
  // render would be a new type each time, and its input would remount and lose focus.
  const textField = (
    name: TextName,
    label: TextKey,
    input: {
      required?: boolean;
      maxLength?: number;
      /**
       * Changes the display only; the form receives the text from the input.
       */
      shown?: (v: string) => string;
      /**
       * Runs each change through cleanDigitText, so "4-0" is kept as "40", and sets a number
       * keyboard with at most 3 characters.
       */
      numeric?: boolean;
      icon?: 'qr' | 'mail';
    } & Partial<Parameters<typeof TextInput>[0]>,
  ) => {
    // What is left in `props` is spread last on the input, so a prop given by the caller wins over
    // the numeric defaults.
    const { required, shown = (v: string) => v, numeric, icon, ...props } = input;
    return (
      <FormField label={label} required={required} error={errorOf(name)} testID={`patient-${name}`}>
        <Controller
          control={control}
          name={name}
          render={({ field }) => (
            <View style={$inputBox}>
              <TextInput
                ref={field.ref}
                accessibilityLabel={t(label)}
                value={shown(field.value)}
                onChangeText={(text) => field.onChange(numeric ? cleanDigitText(text) : text)}
                onBlur={field.onBlur}
                autoCorrect={false}
                style={$input}
                testID={`patient-${name}`}
                {...(numeric
                  ? { keyboardType: 'numeric' as const, inputMode: 'numeric' as const, maxLength: 3 }
                  : {})}
                {...props}
              />
              {icon === 'qr' ? (
                <Pressable
                  onPress={scanDoctor}
                  testID="patient-doctor-qr"
                  accessibilityRole="button"
                  accessibilityLabel={t('QR_DOC_SCAN_HEADER')}
                >
                  <Image source={icons.qrcode} style={$icon} resizeMode="contain" />
                </Pressable>
              ) : null}
              {icon === 'mail' ? <Image source={icons.postbox} style={$icon} resizeMode="contain" /> : null}
            </View>
          )}
        />
      </FormField>
    );
  };

  // A phone number is checked when its field is left; once a submit has been tried, each formatted
  // change is checked as well, so the message follows the typing. On NEXT, handleSubmit(...) only
  // builds the handler, and the second pair of brackets runs it.
  return (
    <View style={$form}>
      <Text style={$section}>{t('PROCEDURE_INFO')}</Text>
      {textField('biosensorId', 'BIOSENSOR_ID', {
        required: true,
        maxLength: 5,
        autoCapitalize: 'characters',
        shown: (v) => v.toUpperCase().trim(),
      })}
      {textField('doctorName', 'DOC_NAME', {
        required: true,
        maxLength: 40,
        autoCapitalize: 'characters',
        // Blanks are kept here, as trimming the display would swallow the space between two words
        // while it is typed.
        shown: (v) => v.toUpperCase(),
        icon: 'qr',
      })}
      {textField('doctorEmail', 'DOC_EMAIL_ID', { autoCapitalize: 'none', inputMode: 'email', icon: 'mail' })}
      <Text style={$section}>{t('PATIENT_INFORM')}</Text>
      {textField('patientId', 'PATIENT_NAME', { required: true, maxLength: 40 })}
      {textField('mrdId', 'MRD_ID', { maxLength: 40 })}
      <FormField label="GENDER" required error={errorOf('gender')} testID="patient-gender">
        <Controller
          control={control}
          name="gender"
          render={({ field }) => (
            <View style={$chips}>
              {GENDERS.map((gender) => (
                <OptionItem
                  key={gender.value}
                  data={gender}
                  radioButton
                  isActive={field.value === gender.value}
                  selectedOption={() => field.onChange(gender.value)}
                  testID={`patient-gender-${gender.value}`}
                />
              ))}
            </View>
          )}
        />
      </FormField>
      {textField('age', 'AGE_YEARS', { required: true, numeric: true })}
      {textField('height', 'HEIGHT', { required: true, numeric: true })}
      {textField('weight', 'WEIGHT', { required: true, numeric: true })}
      <FormField label="PATIENT_NUM" required error={errorOf('phoneNumber')} testID="patient-phoneNumber">
        <PhoneField
          {...phone}
          onRawChange={(raw) => setPhone({ raw })}
          onFormattedChange={(text) =>
            setValue('phoneNumber', text, { shouldValidate: formState.isSubmitted })
          }
          onCountryPick={(country) => {
            // A pick is written twice: to the phone state, from which PhoneField is drawn, and to
            // the form values, which the submit passes on.
            setPhone({ country: country.code, callingCode: country.callingCode });
            // Only a pick sets the flag and calling code in the form; a user who keeps the preset
            // country leaves them at their initial values.
            setValue('countryFlag', country.code);
            setValue('callingCode', country.callingCode);
          }}
          onBlur={() => void form.trigger('phoneNumber')}
          label={t('PATIENT_NUM')}
          testID="patient-phoneNumber"
        />
      </FormField>
      <FormField
        label="PATIENT_ALT_NUM"
        error={errorOf('alternatePhoneNumber')}
        testID="patient-alternatePhoneNumber"
      >
        <PhoneField
          {...alternate}
          onRawChange={(raw) => setAlternate({ raw })}
          onFormattedChange={(text) =>
            setValue('alternatePhoneNumber', text, { shouldValidate: formState.isSubmitted })
          }
          onCountryPick={(country) => {
            // The same double write for the alternate phone.
            setAlternate({ country: country.code, callingCode: country.callingCode });
            setValue('alternateCountryFlag', country.code);
            setValue('alternateCallingCode', country.callingCode);
          }}
          onBlur={() => void form.trigger('alternatePhoneNumber')}
          label={t('PATIENT_ALT_NUM')}
          testID="patient-alternatePhoneNumber"
        />
      </FormField>
      <WhiteLabelButton
        label="NEXT"
        disabled={isRecoveryMode}
        onPress={() => void handleSubmit(onValid, onInvalid)()}
        containerStyle={[$button, isRecoveryMode && $dimmed]}
        testID="patient-next"
      />
      <PrimaryButton
        label="BACK"
        onPress={backToApp}
        containerStyle={[$button, $back]}
        labelStyle={$backLabel}
        testID="patient-back"
      />
      {doctors ? (
        <DoctorSelectModal
          modalVisible
          doctorList={doctors}
          initialValues={{ doctorName: getValues('doctorName'), doctorEmail: getValues('doctorEmail') }}
          closeModal={(name, email) => {
            // setValue does not validate by itself; without the option an earlier message could
            // stay under a field that has just been filled.
            setValue('doctorName', name, { shouldValidate: true });
            setValue('doctorEmail', email, { shouldValidate: true });
            // Unmounts the chooser once both values are set. Closing it by touch also ends here,
            // but leaves the form as it was.
            setDoctors(null);
          }}
          onTouchClose={() => setDoctors(null)}
        />
      ) : null}
    </View>
  );
}

const $form: ViewStyle = { paddingHorizontal: spacing.md, paddingBottom: spacing.xl };
const $section: TextStyle = { ...textRoles.label, color: colorRoles.tint, marginVertical: spacing.sm };
const $chips: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap' };
const $icon: ImageStyle = { width: 22, height: 22, marginLeft: spacing.xs };
const $button: ViewStyle = { marginTop: spacing.md };
const $dimmed: ViewStyle = { opacity: 0.5 };
/**
 * The reverse of a filled button: the tint moves to the border and the label.
 */
const $back: ViewStyle = {
  backgroundColor: colorRoles.surface,
  borderWidth: 1,
  borderColor: colorRoles.tint,
};
const $backLabel: TextStyle = { color: colorRoles.tint };
