/*
 * Builds a four-field form from a table, and once it validates, stores the values and opens
 * PatientInfo. FIELDS decides what each input shows, while the schema decides which values pass
 * and which message appears. The form starts from the procedureDetail already in the store, so
 * details saved earlier are shown again.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import { Controller, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  Image,
  Pressable,
  ScrollView,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { object, type InferType } from 'yup';
import { ContactFooter } from '../../components/ContactFooter';
import { SafeAreaScreen } from '../../components/SafeAreaScreen';
import { Text } from '../../components/Text';
import { TextInput } from '../../components/TextInput';
import type { TextKey } from '../../i18n/en';
import type { ScreenProps } from '../../navigation/ScreenProps';
import { saveProcedureDetail } from '../../store/actionCreators';
import { useDispatchAction } from '../../store/useDispatchAction';
import { useStateSelector } from '../../store/useStateSelector';
import { colorRoles, icons, spacing, textRoles } from '../../theme/theme';
import { $input, $inputBox, FormField } from './FormField';
import { procedureFields } from './patientSchema';

// The name is trimmed where it is used, not on each key: a space typed between words must stay.
const procedureSchema = object({ ...procedureFields, doctorName: procedureFields.doctorName.trim() });
/**
 * Inferred from the schema, so a name in FIELDS that the schema lacks does not compile.
 */
type ProcedureValues = InferType<typeof procedureSchema>;

/**
 * The order here is the order on the page. `required` only puts the "*" on the label; whether an
 * empty field is refused is up to the schema.
 */
const FIELDS: {
  name: keyof ProcedureValues;
  label: TextKey;
  required?: boolean;
  maxLength?: number;
  shown?: (text: string) => string;
}[] = [
  {
    name: 'biosensorId',
    label: 'BIOSENSOR_ID',
    required: true,
    maxLength: 5,
    // Changes the display, not the text given to onChange. The next key does start from the shown
    // text, though: "a" is held as "a" and shown as "A", and adding "b" then makes the held value
    // "Ab".
    shown: (text) => text.toUpperCase().trim(),
  },
  {
    name: 'doctorName',
    label: 'DOC_NAME',
    required: true,
    maxLength: 40,
    // Not trimmed, unlike the ID: "DR " would be shown as "DR", and the next letter would join the
    // first word.
    shown: (text) => text.toUpperCase(),
  },
  { name: 'doctorEmail', label: 'DOC_EMAIL_ID' },
  { name: 'clinicalIndication', label: 'CLINICAL_IND', maxLength: 200 },
];

/** A one-page form for the biosensor, the doctor and the indication; stored as typed. */
export function PatchDoctorScreen(_props: ScreenProps<'PatchDoctorScreen'>) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const dispatch = useDispatchAction();
  const procedure = useStateSelector((state) => state.procedureDetail);
  // With onTouched a field is first checked when it is left and then on each change, so no message
  // appears during the first typing. The default values are taken when the form is created, not on
  // later store changes.
  const { control, formState, handleSubmit } = useForm<ProcedureValues>({
    defaultValues: procedure,
    mode: 'onTouched',
    resolver: yupResolver(procedureSchema),
  });
  // Runs only when the schema accepts the form. The values are the resolver's output, so
  // doctorName arrives trimmed: "  dr rao " is stored as "dr rao".
  const submit = handleSubmit((values) => {
    // Dispatched before navigating, so the details are in the store when the next screen opens.
    dispatch(saveProcedureDetail(values));
    navigation.navigate('PatientInfo');
  });
  return (
    <SafeAreaScreen>
      <ScrollView contentContainerStyle={$page} testID="screen-PatchDoctorScreen">
        <Text style={$header}>{t('PROC_DETAIL')}</Text>
        {FIELDS.map(({ name, label, required, maxLength, shown }) => (
          <FormField
            key={name}
            label={label}
            required={required}
            error={formState.errors[name]?.message as TextKey | undefined}
            testID={`doctor-form-${name}`}
          >
            <Controller
              control={control}
              name={name}
              render={({ field }) => (
                <View style={$inputBox}>
                  <TextInput
                    ref={field.ref}
                    accessibilityLabel={t(label)}
                    value={shown ? shown(field.value) : field.value}
                    onChangeText={field.onChange}
                    onBlur={field.onBlur}
                    maxLength={maxLength}
                    autoCapitalize={shown ? 'characters' : 'none'}
                    autoCorrect={false}
                    style={$input}
                    testID={`doctor-form-${name}`}
                  />
                </View>
              )}
            />
          </FormField>
        ))}
        <Pressable
          onPress={() => void submit()}
          style={$forward}
          accessibilityRole="button"
          accessibilityLabel={t('NEXT')}
          testID="doctor-form-next"
        >
          <Image source={icons.forwardIcon} style={$forwardIcon} resizeMode="contain" />
        </Pressable>
        <ContactFooter />
      </ScrollView>
    </SafeAreaScreen>
  );
}

/**
 * flexGrow lets the page and its background fill the screen when the content is shorter than it.
 */
const $page: ViewStyle = { padding: spacing.md, flexGrow: 1, backgroundColor: colorRoles.surface };
const $header: TextStyle = { ...textRoles.title, color: colorRoles.text, marginBottom: spacing.md };
const $forward: ViewStyle = { alignSelf: 'flex-end', marginVertical: spacing.md };
const $forwardIcon: ImageStyle = { width: 48, height: 48 };
