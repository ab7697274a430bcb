import { ActionTypes } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';
import { payloadFields } from './payloadFields';

const CLINICAL_DETAIL_FIELDS = [
  'clinical_indications',
  'pacemaker',
  'clinical_information',
  'followup_date',
] as const;

/** The clinical record sent with the registration; its parts are built by the clinical screens. */
export type ClinicalDetail = {
  clinical_indications: Record<string, unknown> | null;
  pacemaker: Record<string, unknown> | null;
  clinical_information: Record<string, unknown> | null;
  /** "YYYY-MM-DD"; absent once a record without a follow-up date is saved. */
  followup_date?: string;
};

const initialClinicalDetail: ClinicalDetail = {
  clinical_indications: null,
  pacemaker: null,
  clinical_information: null,
  followup_date: '',
};

export function clinicalDetail(
  state: ClinicalDetail = initialClinicalDetail,
  action: StoreAction,
): ClinicalDetail {
  if (action.type !== ActionTypes.SAVE_CLINICAL_DETAILS) return state;
  // A field the payload lacks becomes absent, so the registration sends it as absent.
  return payloadFields(action.payload, CLINICAL_DETAIL_FIELDS) as ClinicalDetail;
}
