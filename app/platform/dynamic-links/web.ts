import { defineDevControl, devControls, type DevControlRegistry } from '../dev-controls/registry';
import type { DynamicLinksFacility } from './types';

/**
 * A page is never opened by the dynamic-link service, and the page's own address is not a link
 * the app was launched with: both come from development controls, empty meaning none. Setting
 * "links.open" delivers that address as a link arriving while the app runs.
 */
export function createWebDynamicLinks(registry: DevControlRegistry = devControls): DynamicLinksFacility {
  const initialLink = defineDevControl(
    {
      name: 'links.initialLink',
      initial: '',
      description: 'Dynamic link the app is launched from (empty: none)',
    },
    registry,
  );
  const initialUrl = defineDevControl(
    { name: 'links.initialUrl', initial: '', description: 'Address the app is launched with (empty: none)' },
    registry,
  );
  const open = defineDevControl(
    { name: 'links.open', initial: '', description: 'Set a dynamic link to deliver it to the running app' },
    registry,
  );
  const shortLinks = defineDevControl(
    { name: 'links.shortLinks', initial: true, description: 'The short-link service answers' },
    registry,
  );
  // Back to empty once delivered, so the same link can be sent again.
  open.subscribe((url) => {
    if (url) queueMicrotask(() => open.set(''));
  });
  return {
    async getInitialLink() {
      return initialLink.get() ? { url: initialLink.get() } : null;
    },
    onLink(listener) {
      return open.subscribe((url) => {
        if (url) listener({ url });
      });
    },
    async buildShortLink(request) {
      if (!shortLinks.get()) throw new Error('dynamic-links: the short-link service is switched off');
      // No hosted service here: the long link stands in for the short one.
      return request.link;
    },
    async getInitialURL() {
      return initialUrl.get() || null;
    },
  };
}
