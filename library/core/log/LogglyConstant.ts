/** Key texts of the remote-log records, used letter for letter. */
export const LogglyConstant = {
  SCREEN: 'Screen',
  BROADCAST: 'Broadcast',
  START_COMMAND_SENT: 'Start_Command_Sent',
  SLEEP_COMMAND_SENT: 'Sleep_Command_Sent',
  APP_RESTARTED: 'App_Restart_Info',
  PATIENT_REG_STATUS: 'Patient_Reg_Status',
  COMPRESSION_RATIO: 'Compression_Ratio',
  AGGREGATION_START: 'Aggregation_Start',
  TERMINATION_CONFIRM: 'Termination_Confirmed',
  PHONE_TRANSFER_CONFIRM: 'Phone_Transfer_Confirmed',
  PHONE_TIME_CHANGED: 'Phone_Time_Changed',
  WIFI_CONNECTION_ERROR: 'Wifi_Connection_Error',
  TURNOFF_COMMAND_SEND: 'Patch_Turn_Off_send',
  CLOUD_UPLOAD_SUCCESS: 'Cloud_Upload_Success',
  CLOUD_INTERRUPTED: 'Cloud_Interrupted',
} as const;

/**
 * Shares its name with the object, so one import brings both. It is the union of the values, such
 * as 'Screen' or 'App_Restart_Info', not of the keys; without `as const` above it would widen to
 * plain string.
 */
export type LogglyConstant = (typeof LogglyConstant)[keyof typeof LogglyConstant];
