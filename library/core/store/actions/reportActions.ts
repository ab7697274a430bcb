import { ActionTypes } from '../ActionTypes';
import type { SymptomRow } from '../slices/reportReducer';
import { bareAction, payloadAction } from '../StoreAction';

export const reportSymptomLoading = () => bareAction(ActionTypes.REPORTSYMPTOM_LOADING);

export const reportSymptomSuccess = () => bareAction(ActionTypes.REPORTSYMPTOM_SUCCESS);

export const reportSymptomFailure = () => bareAction(ActionTypes.REPORTSYMPTOM_FAILURE);

/** Queues a create body that was not sent. */
export const saveReportTime = (request: object) => payloadAction(ActionTypes.SAVE_REPORT_TIMESTAMP, request);

/** Queues an edit body that was not sent. */
export const saveUpdatedTime = (request: object) =>
  payloadAction(ActionTypes.SAVE_UPDATED_TIMESTAMP, request);

/** The position, in the queue as the retry pass read it, of a body the backend accepted. */
export const deletedReportedEvent = (index: number) =>
  payloadAction(ActionTypes.DELETE_REPORTED_EVENT, index);

/**
 * Takes a queued edit body out of the edit queue: the one at `position` (in the queue as it was
 * read), provided that position still holds this body.
 */
export const deletedUpdatedEvent = (position: number, body: object) =>
  payloadAction(ActionTypes.DELETE_UPDATED_EVENT, { position, body });

export const listSymptomsSuccess = (list: readonly SymptomRow[]) =>
  payloadAction(ActionTypes.SET_SYMPTOM_LIST, list);

export const createSymptomSuccess = (rows: readonly SymptomRow[]) =>
  payloadAction(ActionTypes.CREATE_SYMPTOM_LIST, rows);

/** Stored rows with the `symptom_id` of an edited row are replaced by it as a whole. */
export const updateSymptomSuccess = (rows: readonly SymptomRow[]) =>
  payloadAction(ActionTypes.UPDATE_SYMPTOM_LIST, rows);

/** Removes the stored rows with these `symptom_id` values. */
export const deleteSymptomSuccess = (ids: readonly unknown[]) =>
  payloadAction(ActionTypes.DELETE_SYMPTOM_LIST, ids);

/** Nothing dispatches it, and no slice changes on it. */
export const saveClinicalInformation = (value: unknown) =>
  payloadAction(ActionTypes.SAVE_CLINICAL_INFORMATION, value);
