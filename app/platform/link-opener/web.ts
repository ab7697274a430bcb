import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import type { LinkOpenerFacility } from './types';

/** The browser dials "tel:" links; the iOS form that asks first has no meaning there. */
function browserUrl(url: string): string {
  return url.startsWith('telprompt:') ? 'tel:' + url.slice('telprompt:'.length) : url;
}

/**
 * Links go to `window.open`, which hands "tel:" and "mailto:" to the apps of the computer. A
 * development control plays a phone without such an app, and the last link opened is shown.
 */
export function createWebLinkOpener(registry: DevControlRegistry = devControls): LinkOpenerFacility {
  const canOpen = defineDevControl(
    {
      name: 'linkOpener.canOpen',
      initial: true,
      description: 'The phone has an app for dialer and mail links',
    },
    registry,
  );
  const lastOpened = defineDevControl(
    {
      name: 'linkOpener.lastOpened',
      initial: '',
      description: 'The last link handed to the browser (set by the app)',
    },
    registry,
  );
  return {
    async openURL(url) {
      if (!canOpen.get()) return false;
      const target = browserUrl(url);
      const opened = window.open(target, '_blank') !== null;
      if (opened) lastOpened.set(target);
      return opened;
    },
  };
}
