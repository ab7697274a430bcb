/**
 * The first six are sent in the `operation` header of calls to the base URL itself (REPORT_SYMPTOM
 * is passed along but never sent); the others are route words after "<base>-patient/".
 */
export const Operations = {
  REGISTER_DEVICE: 'regDeviceWithId',
  REPORT_SYMPTOM: 'addSymptoms',
  GET_UPLOAD_URL: 'getSignedUploadURL',
  PROCEDURE_COMPLETED: 'procedureCompleted',
  EXTEND_PROCEDURE: 'confirmExtendedDuration',
  PHONE_STATUS: 'updateCurrentPhoneStatus',
  ADD_SYMPTOMS: 'add-symptoms',
  LIST_SYMPTOMS: 'list-symptoms',
  EDIT_SYMPTOMS: 'edit-symptoms',
  DELTE_SYMPTOMS: 'delete-symptoms',
  SIGNED_DIARY_EVENT: 'signed-diary-event-url',
  UPADTE_IMAGES_TRIGGER: 'update-images-trigger',
} as const;

export type Operations = (typeof Operations)[keyof typeof Operations];
