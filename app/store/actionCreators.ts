/**
 * The 36 action creators app code dispatches, under the names the screens use; three carry
 * another name in the library. The library dispatches its other creators itself, and the
 * symptom list's own are in `symptomListActions`.
 */
export {
  saveProcedureDetails as saveProcedureDetail,
  savePatientDetails as savePatientDetail,
  saveReplaceDetails as saveReplaceDetail,
  registerLoading,
  registerSuccess,
  registerFailure,
  saveDurationExpectedEnd,
  saveStartTime,
  replaceProcedureComplete,
  setStopProcedureReason,
  saveClinicalDetails,
  onPermissionGranted,
  setExtendedEndTime,
  setRecoveryModeStatus,
  isProcedureTerminated,
  saveClinicalBackgroundInfo,
} from '../../library/core/store/actions/procedureDataActions';
export {
  reportSymptomLoading,
  reportSymptomSuccess,
  reportSymptomFailure,
  saveReportTime,
  listSymptomsSuccess,
  deletedReportedEvent,
  saveClinicalInformation,
  saveUpdatedTime,
} from '../../library/core/store/actions/reportActions';
export { uploadDoneFinishPending } from '../../library/core/store/actions/procedureStateActions';
export {
  setResumeUploadToCloud,
  setSelectedLanguage,
  setIsDiaryUploaded,
  setCustomerLanguage,
  setResumeUploadCancelledToCloud,
  isUnregisteredCase,
  setSyncTimeIsExceeded,
  saveBluetoothDeniel,
  saveSkinWipedState,
  isAutomaticConnected,
  isStartTimeResetRequired,
} from '../../library/core/store/actions/flagActions';
