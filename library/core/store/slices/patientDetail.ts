/*
 * Keeps the patient's details as one flat record that a save replaces instead of merging. A single
 * list of field names drives the type, the initial record and the fields picked from the payload.
 */
import { ActionTypes } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';
import { payloadFields } from './payloadFields';

export const PATIENT_DETAIL_FIELDS = [
  'patientId',
  'age',
  'mrdId',
  'gender',
  'height',
  'weight',
  'phoneNumber',
  'alternatePhoneNumber',
  'countryFlag',
  'callingCode',
  'alternateCountryFlag',
  'alternateCallingCode',
] as const;

export type PatientDetail = Record<(typeof PATIENT_DETAIL_FIELDS)[number], string>;

/**
 * Built from the same list, so a name added there also gets a starting value here.
 */
const initialPatientDetail = Object.fromEntries(
  PATIENT_DETAIL_FIELDS.map((field) => [field, '']),
) as PatientDetail;

export function patientDetail(
  state: PatientDetail = initialPatientDetail,
  action: StoreAction,
): PatientDetail {
  if (action.type !== ActionTypes.SAVE_PATIENT_DETAILS) return state;
  // All twelve fields come from the payload, whatever it holds; its other members are ignored.
  return payloadFields(action.payload, PATIENT_DETAIL_FIELDS) as PatientDetail;
}
