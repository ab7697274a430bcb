/** Body of the registration by biosensor id, with which another phone joins a running procedure. */
export interface RegisterWithIdPayload {
  device_id: string;
  recovery_mode: true;
  fcm_reg_id: 'fcm_reg_id';
  app_version: string;
  android_version: string;
  /** Only on a phone (iOS or Android). */
  phone_model?: string;
}

export function buildRegisterWithIdPayload(
  deviceId: string,
  appVersion: string,
  androidVersion: string,
  phoneModel: string | undefined,
): RegisterWithIdPayload {
  const payload: RegisterWithIdPayload = {
    device_id: deviceId,
    recovery_mode: true,
    fcm_reg_id: 'fcm_reg_id',
    app_version: appVersion,
    android_version: androidVersion,
  };
  if (phoneModel !== undefined) payload.phone_model = phoneModel;
  return payload;
}
