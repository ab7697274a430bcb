import { savePatientDetail, saveProcedureDetail } from '../../store/actionCreators';
import type { useDispatchAction } from '../../store/useDispatchAction';
import type { PatientFormValues } from './patientSchema';

export interface SubmitPatientDeps {
  dispatch: ReturnType<typeof useDispatchAction>;
  storedBiosensorId: string;
  removeProcedureInstance: () => void;
}

/**
 * Stores a validated form: the ID and doctor upper-cased; another biosensor ID than the stored
 * one starts a fresh procedure (not waited for); the patient slice before the procedure slice.
 */
export function submitPatient(values: PatientFormValues, deps: SubmitPatientDeps): PatientFormValues {
  const stored = {
    ...values,
    biosensorId: values.biosensorId.toUpperCase(),
    doctorName: values.doctorName.toUpperCase(),
  };
  if (deps.storedBiosensorId !== stored.biosensorId) deps.removeProcedureInstance();
  deps.dispatch(savePatientDetail(stored));
  deps.dispatch(saveProcedureDetail(stored));
  return stored;
}
