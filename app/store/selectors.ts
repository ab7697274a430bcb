import type { StoreState } from '../../library/core/store/StoreState';

// The reads that several screens and hooks make, named once so a slice's shape has one reader.

/** The patch's biosensor ID ('' before one is entered). */
export const selectBiosensorId = (state: StoreState) => state.procedureDetail.biosensorId;

/** When the procedure started on the patch, as the store keeps it. */
export const selectStartTime = (state: StoreState) => state.deviceDetails.startTime;

/** When the procedure is expected to end, as the store keeps it. */
export const selectExpectedEndTime = (state: StoreState) => state.deviceDetails.expectedEndTime;

/** The app's own language number. */
export const selectSelectedLanguage = (state: StoreState) => state.languageDetails.selected_language;

/** The language number chosen for the patient's care texts. */
export const selectCustomerLanguage = (state: StoreState) => state.customerLanguage.customer_language;

/** The patch's firmware version as last read. */
export const selectFirmwareVersion = (state: StoreState) => state.firmwareVersion.firmware_version;

/** Whether the user refused Bluetooth. */
export const selectBluetoothDenied = (state: StoreState) => state.bluetoothReducer.bluetooth_denied;

/** Whether the backend accepted the registration. */
export const selectIsRegistered = (state: StoreState) => state.registration.success;

/** Whether a registration was tried. */
export const selectRegistrationAttempted = (state: StoreState) => state.registration.attempted;

/** Whether this patch replaced an earlier one. */
export const selectIsReplaced = (state: StoreState) => state.replaceDetail.isReplaced;

/** Whether the user cancelled the cloud upload. */
export const selectIsUploadCancelled = (state: StoreState) => state.uploadResumeDetails.isUploadCancelled;
