/**
 * The action creators app code dispatches, under the names the screens use; three carry
 * another name in the library. The library dispatches its other creators itself.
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
  deletedUpdatedEvent,
  saveClinicalInformation,
  saveUpdatedTime,
  createSymptomSuccess,
  updateSymptomSuccess,
  deleteSymptomSuccess,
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
