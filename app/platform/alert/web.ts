import type { AlertFacility } from './types';

/** The browser's own dialog: it has one button, which stands for the first one given. */
export function createWebAlert(): AlertFacility {
  return {
    alert(title, message, buttons) {
      window.alert(`${title}\n\n${message}`);
      buttons[0]?.onPress?.();
    },
  };
}
