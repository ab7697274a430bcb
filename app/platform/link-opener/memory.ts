import type { LinkOpenerFacility } from './types';

/** Records every link opened; `canOpen` says whether the phone has an app for it. */
export class MemoryLinkOpener implements LinkOpenerFacility {
  readonly opened: string[] = [];
  canOpen: (url: string) => boolean = () => true;
  /** When set, every open fails with it. */
  failure: Error | undefined;

  async openURL(url: string): Promise<boolean> {
    if (this.failure) throw this.failure;
    if (!this.canOpen(url)) return false;
    this.opened.push(url);
    return true;
  }
}
