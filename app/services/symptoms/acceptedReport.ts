import type { StoreAction } from '../../../library/core/store/StoreAction';
import { reportSymptomSuccess } from '../../store/actionCreators';
import {
  createSymptomSuccess,
  deleteSymptomSuccess,
  updateSymptomSuccess,
} from '../../store/symptomListActions';
import { deletedSymptomsOnUpdate } from './deletedSymptomsOnUpdate';
import { retrieveCreateSymtomReport } from './retrieveCreateSymtomReport';
import { setUpdateSymptomReport } from './setUpdateSymptomReport';
import { answerRows } from './answerRows';
import type { SymptomBody } from './SymptomReportRow';

type Dispatch = (action: StoreAction) => unknown;

/** What an accepted new report changes: the flag, then its created rows join the list. */
export function acceptedReport(dispatch: Dispatch, answer: unknown): void {
  dispatch(reportSymptomSuccess());
  dispatch(createSymptomSuccess(retrieveCreateSymtomReport(answerRows(answer))));
}

/**
 * What an accepted edit changes: the flag; the rows its ADD rows created join the list; its
 * DELETE rows leave it; its EDIT rows take the place of the stored rows of their ids.
 */
export function acceptedEdit(dispatch: Dispatch, answer: unknown, body: SymptomBody): void {
  dispatch(reportSymptomSuccess());
  const created = answerRows(answer);
  if (created.length > 0) dispatch(createSymptomSuccess(retrieveCreateSymtomReport(created)));
  dispatch(deleteSymptomSuccess(deletedSymptomsOnUpdate(body)));
  dispatch(updateSymptomSuccess(setUpdateSymptomReport(body)));
}
