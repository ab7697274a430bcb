import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import { MemoryKeepAwake } from './memory';
import type { KeepAwakeFacility } from './types';
import { debugConsole } from '../../../library/core/debugConsole';

/** The parts of the page the switch uses; tests hand in their own. */
export interface WakeLockPage {
  /** The Screen Wake Lock API, absent where the browser lacks it. */
  wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
  /** Whether the page is shown now. */
  visible(): boolean;
  /** Calls back each time the page is shown or hidden. */
  onVisibilityChange(listener: () => void): void;
}

function browserPage(): WakeLockPage {
  return {
    wakeLock: navigator.wakeLock,
    visible: () => document.visibilityState === 'visible',
    onVisibilityChange: (listener) => document.addEventListener('visibilitychange', listener),
  };
}

/**
 * The page keeps the display on through a screen wake lock where the browser offers one and
 * allows it (a shown page in a secure context). The browser drops the lock whenever the page is
 * hidden, so it is asked for again when the page shows while the switch is on. A refusal only
 * leaves the display to its own timer; the switch's state shows in the development controls.
 */
class WebKeepAwake extends MemoryKeepAwake {
  private lock: Promise<{ release(): Promise<void> } | undefined> | undefined;

  constructor(
    private readonly page: WakeLockPage,
    private readonly shown: { set(on: boolean): void },
  ) {
    super();
    page.onVisibilityChange(() => {
      if (this.isOn() && page.visible()) this.acquire();
    });
  }

  protected override switched(on: boolean): void {
    this.shown.set(on);
    if (on) this.acquire();
    else this.releaseLock();
  }

  private acquire(): void {
    const { wakeLock } = this.page;
    if (!wakeLock || !this.page.visible()) return;
    this.lock = wakeLock.request('screen').catch((error: unknown) => {
      debugConsole('KeepAwake: the browser refused the wake lock -', error);
      return undefined;
    });
  }

  private releaseLock(): void {
    const lock = this.lock;
    this.lock = undefined;
    void lock?.then((sentinel) => sentinel?.release()).catch(() => {});
  }
}

export function createWebKeepAwake(
  registry: DevControlRegistry = devControls,
  page: WakeLockPage = browserPage(),
): KeepAwakeFacility {
  const shown = defineDevControl(
    { name: 'keepAwake.on', initial: false, description: 'The display is kept on (set by the app)' },
    registry,
  );
  return new WebKeepAwake(page, shown);
}
