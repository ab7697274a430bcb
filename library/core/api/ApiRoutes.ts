/** Route paths, joined to the base URL with a hyphen: "<base>-patient/…". */
export const ApiRoutes = {
  DEVICE_REGISTERATION: 'patient/device-registeration',
  FIREBASE_TOKEN: 'patient/generate-firebase-token',
  PHONE_TRANSFER_REQUEST: 'patient/phone-transfer-request',
  SYNC_UPLOAD_INFO: 'patient/sync-upload-info',
  GET_SESSION_INFO: 'patient/get-session-info',
} as const;

export type ApiRoutes = (typeof ApiRoutes)[keyof typeof ApiRoutes];
