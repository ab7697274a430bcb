import { BIOSENSOR_ID_LENGTH } from '../../constants/AppConstants';
import { regex } from '../../constants/regex';
import { fromBase64 } from './fromBase64';
import { toBase64 } from './toBase64';

/** Why a scanned hand-over code was refused: not Base64/JSON/an object, or a wrong `patchid`. */
export type TransferQrRefusal = 'unreadable' | 'invalidId';

/** The hand-over code's text for `biosensorId`: Base64 of exactly {"patchid":"<ID>"}. */
export function writeTransferQrPayload(biosensorId: string): string {
  return toBase64(JSON.stringify({ patchid: biosensorId }));
}

/**
 * The biosensor ID a hand-over code carries, case kept, or why it is refused. Members other
 * than `patchid` are ignored.
 */
export function readTransferQrPayload(text: string): { id: string } | { refused: TransferQrRefusal } {
  let parsed: unknown;
  try {
    parsed = JSON.parse(fromBase64(text));
  } catch {
    return { refused: 'unreadable' };
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed) || !('patchid' in parsed))
    return { refused: 'unreadable' };
  const id = parsed.patchid;
  if (typeof id !== 'string' || id.length !== BIOSENSOR_ID_LENGTH || !regex.biosensorId.test(id))
    return { refused: 'invalidId' };
  return { id };
}
