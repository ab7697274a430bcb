import { yupResolver } from '@hookform/resolvers/yup';
import { useRef, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { useStateSelector } from '../../store/useStateSelector';
import { patientSchema, type PatientFormContext, type PatientFormValues } from './patientSchema';

const DEFAULT_COUNTRY = 'IN';
const DEFAULT_CALLING_CODE = '91';

export interface PhoneState {
  country: string;
  callingCode: string;
  raw: string;
}

/** The national number of a stored formatted one: without "+" and the calling code. */
function rawOf(stored: string, callingCode: string): string {
  return stored.startsWith('+') ? stored.slice(callingCode.length + 1) : stored;
}

function phoneState(stored: string, country: string, callingCode: string): PhoneState {
  const code = callingCode || DEFAULT_CALLING_CODE;
  return { country: country || DEFAULT_COUNTRY, callingCode: code, raw: rawOf(stored, code) };
}

const schemaResolver = yupResolver(patientSchema) as unknown as Resolver<
  PatientFormValues,
  PatientFormContext
>;

/**
 * The form over the stored patient and procedure slices, read once when the screen is first
 * shown, with the two phone fields' own state, which the phone rules judge.
 */
export function usePatientForm() {
  const patient = useStateSelector((state) => state.patientDetail);
  const procedure = useStateSelector((state) => state.procedureDetail);
  const [initial] = useState<PatientFormValues>(() => ({
    ...patientSchema.getDefault(),
    ...patient,
    ...procedure,
  }));
  const [phone, setPhoneState] = useState(() =>
    phoneState(initial.phoneNumber, initial.countryFlag, initial.callingCode),
  );
  const [alternate, setAlternateState] = useState(() =>
    phoneState(initial.alternatePhoneNumber, initial.alternateCountryFlag, initial.alternateCallingCode),
  );
  // The rules read the phone fields from here: a change is validated before the screen redraws,
  // so the state of the last drawing would judge the previous keystroke.
  const phones = useRef({ phone, alternate });
  const context = (): PatientFormContext => ({
    phoneCountry: phones.current.phone.country,
    phoneRaw: phones.current.phone.raw,
    alternateCountry: phones.current.alternate.country,
  });
  const setPhone = (change: Partial<PhoneState>) => {
    phones.current.phone = { ...phones.current.phone, ...change };
    setPhoneState(phones.current.phone);
  };
  const setAlternate = (change: Partial<PhoneState>) => {
    phones.current.alternate = { ...phones.current.alternate, ...change };
    setAlternateState(phones.current.alternate);
  };
  const form = useForm<PatientFormValues, PatientFormContext>({
    defaultValues: initial,
    mode: 'onTouched',
    shouldFocusError: false,
    // The phone fields' countries and raw number are screen state: read at each validation.
    resolver: (values, _context, options) => schemaResolver(values, context(), options),
  });
  return { form, phone, setPhone, alternate, setAlternate, storedBiosensorId: procedure.biosensorId };
}
