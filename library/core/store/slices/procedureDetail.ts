/*
 * Holds the procedure's details, which one action replaces as a whole and another changes in the
 * biosensor id alone.
 */
import { ActionTypes } from '../ActionTypes';
import type { StoreAction } from '../StoreAction';
import { payloadField, payloadFields } from './payloadFields';

const PROCEDURE_DETAIL_FIELDS = ['biosensorId', 'doctorName', 'doctorEmail', 'clinicalIndication'] as const;

export type ProcedureDetail = Record<(typeof PROCEDURE_DETAIL_FIELDS)[number], string>;

const initialProcedureDetail: ProcedureDetail = {
  biosensorId: '',
  doctorName: '',
  doctorEmail: '',
  clinicalIndication: '',
};

export function procedureDetail(
  state: ProcedureDetail = initialProcedureDetail,
  action: StoreAction,
): ProcedureDetail {
  switch (action.type) {
    case ActionTypes.SAVE_PROCEDURE_DETAILS:
      // No merge with the old state: a payload without doctorEmail leaves that field absent.
      return payloadFields(action.payload, PROCEDURE_DETAIL_FIELDS) as ProcedureDetail;
    case ActionTypes.SAVE_PATCH_ID:
      // The other three fields stay, so this must not go through the full save.
      return { ...state, biosensorId: payloadField(action.payload, 'biosensorId') as string };
    default:
      return state;
  }
}
