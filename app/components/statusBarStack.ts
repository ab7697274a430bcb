import { widgetFacilities, type StatusBarStyle } from './widgetFacilities';

export interface StatusBarLook {
  backgroundColor: string;
  barStyle: StatusBarStyle;
}

// Every mounted screen frame's wish; the one mounted last is what the bar shows, so a screen
// that closes gives the bar back to the screen beneath it.
const looks: { look: StatusBarLook }[] = [];

function show(): void {
  const top = looks.at(-1);
  if (!top) return;
  const { statusBar } = widgetFacilities();
  statusBar.setBackgroundColor(top.look.backgroundColor, true);
  statusBar.setBarStyle(top.look.barStyle, true);
}

/** Adds a frame's look; returns its update and its removal. */
export function pushStatusBarLook(look: StatusBarLook): {
  update(look: StatusBarLook): void;
  remove(): void;
} {
  const entry = { look };
  looks.push(entry);
  show();
  return {
    update(next) {
      entry.look = next;
      if (looks.at(-1) === entry) show();
    },
    remove() {
      const at = looks.indexOf(entry);
      if (at < 0) return;
      looks.splice(at, 1);
      if (at === looks.length) show();
    },
  };
}
