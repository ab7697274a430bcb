import type { IncomingMessage, ServerResponse } from 'node:http';
import type { DevPatch } from './DevPatch';
import { sendJson } from './jsonAnswer';
import { readyCodes } from './readyCodes';

/** The dev server's routes behind the development panel's controls of the phone's surroundings. */
export const PANEL_PATH = '/dev/panel/';

/**
 * What the panel does that a phone's hardware and surroundings would: `POST patch-button`
 * presses the simulated patch's button (it wakes from its sleep after START RECORD), `GET codes`
 * lists the ready codes the camera can be shown.
 */
export class PanelRoutes {
  constructor(
    private readonly patch: DevPatch,
    private readonly biosensorId: string,
  ) {}

  handle(request: IncomingMessage, response: ServerResponse): void {
    const route = `${request.method} ${new URL(request.url ?? '/', 'http://dev').pathname.slice(PANEL_PATH.length)}`;
    if (route === 'POST patch-button') {
      this.patch.patch.wake();
      sendJson(response, 200, {});
    } else if (route === 'GET codes') sendJson(response, 200, { codes: readyCodes(this.biosensorId) });
    else sendJson(response, 404, { error: `no panel route ${route}` });
  }
}
