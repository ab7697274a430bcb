import { getPlatform } from '../platform/Platform';
import { logglyKey } from '../services/log/logglyKey';
import { logglyWrite } from '../services/log/logglyWrite';
import { logWrite } from '../services/log/logWrite';
import { storeBinding } from '../store/storeBinding';
import { setAppNavState } from '../services/storage/setAppNavState';

/**
 * What the navigator does on every change of screen: a log line, a remote-log record while a
 * biosensor is known, a screen view when the name is new, and the save of the whole state.
 * Changes are handled one at a time in the order they came, so a slow screen view never lets a
 * later state be saved before an earlier one.
 */
export class ScreenChangeRecorder {
  private previousName: string | undefined;
  private queue: Promise<void> = Promise.resolve();

  /** The first screen of the launch: it counts as seen, so it yields no screen view. */
  ready(name: string | undefined): void {
    this.previousName = name;
  }

  /**
   * Handles one change; resolves when this change (and every earlier one) is handled. Never
   * rejects: a change that fails is logged, and the next one is handled all the same.
   */
  change(name: string, state: object): Promise<void> {
    this.queue = this.queue.then(async () => {
      try {
        await this.handle(name, JSON.stringify(state));
      } catch (error) {
        logWrite('Screen change not recorded : ' + name + ' - ' + String(error));
      }
    });
    return this.queue;
  }

  private async handle(name: string, state: string): Promise<void> {
    logWrite('CS : ' + name);
    if (storeBinding().store.getState().procedureDetail.biosensorId) logglyWrite(logglyKey().SCREEN, name);
    if (name !== this.previousName) {
      try {
        await getPlatform().analytics.logScreenView({ screen_name: name, screen_class: name });
      } catch (error) {
        // The screen view is lost; the change itself still counts and is saved.
        logWrite('Screen view not logged : ' + name + ' - ' + String(error));
      }
    }
    this.previousName = name;
    setAppNavState(state);
  }
}
