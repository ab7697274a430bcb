import type { BackendState, DeviceRecord } from './BackendState';
import { refusal, type StandInAnswer, type StandInHandler, type StandInRequest } from './StandInRouter';

export const INVALID_TOKEN_CODE = 401;

/** A handler for calls that carry the session token: an unknown token is refused with 401. */
export function authorised(
  state: BackendState,
  handler: (request: StandInRequest, device: DeviceRecord) => StandInAnswer | Promise<StandInAnswer>,
): StandInHandler {
  return (request) => {
    const token = request.headers.token;
    const device = state.deviceOfToken(typeof token === 'string' ? token : undefined);
    return device ? handler(request, device) : refusal(401, INVALID_TOKEN_CODE, 'Invalid token');
  };
}
