import { savePatientDetail, saveProcedureDetail } from '../../store/actionCreators';
import type { useDispatchAction } from '../../store/useDispatchAction';
import type { PatientFormValues } from './patientSchema';

export interface SubmitPatientDeps {
  dispatch: ReturnType<typeof useDispatchAction>;
  storedBiosensorId: string;
  removeProcedureInstance: () => void;
  /** The biosensor ID whose join set the recovery flag, while the flag is set. */
  recoveryBiosensorId: string | undefined;
  clearRecoveryMode: () => void;
}

/**
 * Stores a validated form: the ID and doctor upper-cased; another biosensor ID than the stored
 * one starts a fresh procedure (not waited for); the patient slice before the procedure slice.
 * Another patch than the one whose join found no procedure is no recovery: its flag is cleared.
 */
export function submitPatient(values: PatientFormValues, deps: SubmitPatientDeps): PatientFormValues {
  const stored = {
    ...values,
    biosensorId: values.biosensorId.toUpperCase(),
    doctorName: values.doctorName.toUpperCase(),
  };
  if (deps.storedBiosensorId !== stored.biosensorId) deps.removeProcedureInstance();
  // The form holds IDs upper-cased only, so a joined ID is compared the same way.
  const recovery = deps.recoveryBiosensorId;
  if (recovery !== undefined && recovery.toUpperCase() !== stored.biosensorId) deps.clearRecoveryMode();
  deps.dispatch(savePatientDetail(stored));
  deps.dispatch(saveProcedureDetail(stored));
  return stored;
}
