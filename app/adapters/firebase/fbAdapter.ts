import type { IFbRepository, RealtimeValueListener } from '../../../library/core/repositories/IFbRepository';
import { getPlatform } from '../../platform/Platform';

/** The hosted services over the platform's facilities; no state of its own (listeners live in the client). */
export class fbAdapter implements IFbRepository {
  async signInWithCustomToken(token: string): Promise<boolean> {
    const { user } = await getPlatform().cloudAuth.signInWithCustomToken(token);
    return user !== null;
  }

  addValueListener(path: string, listener: RealtimeValueListener): void {
    getPlatform().realtimeDb.onValue(path, listener);
  }

  updateValues(path: string, values: Record<string, unknown>): Promise<void> {
    return getPlatform().realtimeDb.update(path, values);
  }

  removeValueListeners(path: string): void {
    getPlatform().realtimeDb.offValue(path);
  }
}
