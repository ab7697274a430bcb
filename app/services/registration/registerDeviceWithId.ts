import { buildRegisterWithIdPayload } from '../../../library/core/api/RegisterWithIdPayload';
import type { RegistrationResponse } from '../../../library/core/api/RegistrationResponse';
import { registerWithID } from '../../../library/core/facade/registrationFacade';
import { boundRepositories } from '../../adapters/boundRepositories';
import { getAppVersion, getOSVersion, phoneModelOnPhone } from '../device/phoneFacts';
import { repositoryGroups } from '../../adapters/repositoryGroups';

/**
 * Joins the running procedure of `biosensorId` on this phone, in recovery mode. Completes with
 * the answer: on "success" the library sets recovery mode for an unused patch (`UserState` 0)
 * and otherwise keeps the answer's token. A failed request fails the call.
 */
export async function registerDeviceWithId(biosensorId: string): Promise<RegistrationResponse> {
  const payload = buildRegisterWithIdPayload(
    biosensorId,
    getAppVersion(),
    getOSVersion(),
    await phoneModelOnPhone(),
  );
  return registerWithID(...boundRepositories(repositoryGroups.registration), payload);
}
