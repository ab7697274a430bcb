import { aPatient } from '../../fixtures/patient';

/** The store as the set-up wizard leaves it before the patch is connected, for patch `biosensorId`. */
export function wizardDone(biosensorId: string): object {
  return {
    registration: { loading: false, success: false, error: null, attempted: false, permissionGranted: true },
    procedureDetail: { biosensorId, doctorName: 'DR MENON', doctorEmail: '', clinicalIndication: '' },
    patientDetail: aPatient({
      patientId: 'Anita',
      height: '160',
      weight: '60',
      phoneNumber: '+919876543210',
    }),
    clinicalDetail: {
      clinical_indications: { indication_type: [2, 3], others: '' },
      pacemaker: { is_enable: false },
      clinical_information: null,
    },
    deviceDetails: { duration: 7, startTime: 0, expectedEndTime: 0 },
  };
}

/**
 * The store of a patch that records unregistered since `startTime`: the wizard done, the
 * registration not sent (the home offers the transfer, whose end registers).
 */
export function recordingUnregistered(biosensorId: string, startTime: number): object {
  return {
    ...wizardDone(biosensorId),
    deviceDetails: { duration: 7, startTime, expectedEndTime: startTime + 7 * 86_400_000 },
    appState: 2,
    unRegisteredPatch: { isUnusedPatch: true },
  };
}

/** The store of a registered procedure whose last upload is done and whose end waits (the diary question). */
export function finishPending(biosensorId: string): object {
  return {
    ...wizardDone(biosensorId),
    registration: { loading: false, success: true, error: false, attempted: true, permissionGranted: true },
    appState: 4,
  };
}
