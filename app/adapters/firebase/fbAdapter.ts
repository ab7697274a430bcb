/*
 * Reaches cloud sign-in and the realtime database through getPlatform(), which is asked on each
 * call rather than kept. Attaching and detaching derive the path with the same patientNodePath, so
 * both meet at one node, while updateValues takes a finished path.
 */
import type { IFbRepository, RealtimeValueListener } from '../../../library/core/repositories/IFbRepository';
import { patientNodePath } from '../../../library/usecases/patientNodePath';
import { getPlatform } from '../../platform/Platform';

/** The hosted services over the platform's facilities; no state of its own (listeners live in the client). */
export class fbAdapter implements IFbRepository {
  async signInWithCustomToken(token: string): Promise<boolean> {
    const { user } = await getPlatform().cloudAuth.signInWithCustomToken(token);
    return user !== null;
  }

  listenRealmTimeDb(biosensorId: string, callback: RealtimeValueListener): void {
    const path = patientNodePath(biosensorId);
    // An id without a node path is skipped silently; the caller gets no sign of it.
    if (path !== undefined) getPlatform().realtimeDb.onValue(path, callback);
  }

  updateValues(path: string, values: Record<string, unknown>): Promise<void> {
    return getPlatform().realtimeDb.update(path, values);
  }

  removeExtListener(biosensorId: string): void {
    const path = patientNodePath(biosensorId);
    if (path !== undefined) getPlatform().realtimeDb.offValue(path);
  }
}
