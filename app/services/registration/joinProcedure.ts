import type { RegistrationResponse } from '../../../library/core/api/RegistrationResponse';
import type { StoreAction } from '../../../library/core/store/StoreAction';
import { CheckNetworkError } from '../device/CheckNetworkError';
import { changeUiLanguage } from '../language/setUpI18n';
import { isUserStateUnused } from './isUserStateUnused';
import { logWrite } from '../log/logWrite';
import { registerDeviceWithId } from './registerDeviceWithId';
import { setCustomeCareLanguage } from '../language/setCustomeCareLanguage';
import { setMaxAllowedPacketCount } from '../patch/setMaxAllowedPacketCount';
import { setCustomerLanguage } from '../../store/actionCreators';
import { applyJoinAnswer } from './applyJoinAnswer';
import { rememberRecoveryBiosensorId } from './recoveryBiosensorId';
import { readTransferQrPayload } from './transferQrPayload';

/** How a join ended; a failure carries what failed. */
export type JoinEnd =
  { end: 'success' } | { end: 'noProcedure' } | { end: 'notSuccess' } | { end: 'failure'; error: unknown };

/** Where the ID to join comes from: a scanned hand-over code, or a link's `id` as it stands. */
export type JoinSource = { scannedText: string } | { id: string };

function idOf(source: JoinSource): string {
  if ('id' in source) return source.id;
  const read = readTransferQrPayload(source.scannedText);
  if ('id' in read) return read.id;
  if (read.refused === 'invalidId') logWrite('Error: invalid qr');
  throw new Error('invalid hand-over code');
}

/**
 * Joins the running procedure of the source's biosensor ID on this phone: the bulk-insert size
 * measured first, then the by-id registration, its languages and its state. Never throws.
 */
export async function joinProcedure(
  source: JoinSource,
  dispatch: (action: StoreAction) => unknown,
): Promise<JoinEnd> {
  try {
    await setMaxAllowedPacketCount();
    const id = idOf(source);
    const answer: RegistrationResponse = await registerDeviceWithId(id);
    if (answer.result !== 'success') return { end: 'notSuccess' };
    await changeUiLanguage(answer.selected_language ?? 0);
    await setCustomeCareLanguage(answer.customer_support_language ?? 0);
    dispatch(setCustomerLanguage(answer.customer_support_language ?? 0));
    if (answer.UserState !== undefined && isUserStateUnused(answer.UserState)) {
      // The library has set the recovery flag; the patient form clears it for another patch.
      rememberRecoveryBiosensorId(id);
      return { end: 'noProcedure' };
    }
    await applyJoinAnswer(answer, id, dispatch);
    return { end: 'success' };
  } catch (error) {
    return { end: 'failure', error };
  }
}

/** True when a join failed for want of a network (the failure's message "Network Error"). */
export function isNetworkFailure(end: JoinEnd): boolean {
  return end.end === 'failure' && CheckNetworkError(end.error);
}
