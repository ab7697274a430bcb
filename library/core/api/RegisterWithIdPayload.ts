/** Body of the registration by biosensor id, with which another phone joins a running procedure. */
export interface RegisterWithIdPayload {
  device_id: string;
  recovery_mode: true;
  fcm_reg_id: 'fcm_reg_id';
  app_version: string;
  android_version: string;
  phone_model: string;
}

export function buildRegisterWithIdPayload(
  deviceId: string,
  appVersion: string,
  androidVersion: string,
  phoneModel: string,
): RegisterWithIdPayload {
  return {
    device_id: deviceId,
    recovery_mode: true,
    fcm_reg_id: 'fcm_reg_id',
    app_version: appVersion,
    android_version: androidVersion,
    phone_model: phoneModel,
  };
}
