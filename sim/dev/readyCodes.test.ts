/*
 * Feeds the codes written for the panel to the app's own readers, so a change of format on one
 * side alone fails here.
 */
import { expect, test } from 'vitest';
import { readDoctorQr } from '../../app/screens/registration/doctorQr';
import { readTransferQrPayload } from '../../app/services/registration/transferQrPayload';
import { CLINIC_DOCTORS, readyCodes } from './readyCodes';

test("the panel's ready codes read back as the app reads a doctor code and a hand-over code", () => {
  // Taken by position: the doctor code must stay first in the list.
  const [doctor, handOver] = readyCodes('VLM07');
  expect(doctor?.name).toBe('doctor code');
  expect(readDoctorQr(doctor!.text)).toEqual({ kind: 'doctors', doctors: CLINIC_DOCTORS });
  expect(handOver?.name).toBe('hand-over code');
  expect(readTransferQrPayload(handOver!.text)).toEqual({ id: 'VLM07' });
});
