/** Key texts of the plain and encrypted stores, used letter for letter. */
export const StorageKeys = {
  TOKEN: 'token',
  FIREBASE_TOKEN: 'firebase_token',
  LAST_PACKET_TIME: 'last_packet_time',
  FIRST_PACKET_TIME: 'first_packet_time',
  LAST_DISCONNECTED_PACKET_TIME: 'last_disconnected_packet_time',
  IS_LONG_SLEEP_ENABLED: 'is_long_sleep_enabled',
  APP_STATUS: 'Patch_status',
  PATCH_PACKET_MISS_CNT: 'patch_packet_miss_cnt',
  SLEEP_REQUEST_TIME: 'sleep_request_time',
  TURNOFF_REQUEST_TIME: 'turnoff_request_time',
  PROCEDURE_COMPLETE_TIME: 'procedure_complete_time',
  REFERENCE_EPOCH: 'reference_epoch',
  LAST_LIVE_PKT_RCVD: 'last_live_packet_received',
  LAST_UPLOAD_PACKET_TIME: 'last_upload_packet_time',
  LAST_LOG_UPLOAD_TIME: 'last_log_upload_time',
  PERSISTENCE_KEY: 'NAVIGATION_STATE_V1',
  LAST_SYNC_TIME: 'last_sync_time',
  TRANSLATION: 'translated_language',
  MAX_ALLOWED_BULK_INSERT_SAMPLES: 'max_allowed_bulk_insert_samples',
  CUSTOMER_LANGUAGE: 'customer_language',
  SYNC_UPLOAD_INFO: 'sync_upload_info',
  SESSION_INFO: 'session_info',
  APP_UPGRADE_STATUS: 'app-upgrade-status',
  PENDING_UPLOAD: 'pending_upload',
} as const;

/**
 * Shares its name with the constant, which TypeScript allows because types and values live apart.
 * It is the union of the texts, not of the member names: 'translated_language' belongs to it,
 * 'TRANSLATION' does not. It follows the object by itself, but only while `as const` stays;
 * without that it would widen to plain string.
 */
export type StorageKeys = (typeof StorageKeys)[keyof typeof StorageKeys];
