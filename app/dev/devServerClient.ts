/** A code the dev server hands out, by the name the panel shows. */
export interface ReadyCode {
  name: string;
  text: string;
}

/** The dev server's side of the panel's controls of the phone's surroundings. */
export interface DevServerClient {
  /** Presses the simulated patch's button; rejects when the dev server does not answer. */
  pressPatchButton(): Promise<void>;
  /** The codes the camera can be shown; rejects when the dev server does not answer. */
  readyCodes(): Promise<ReadyCode[]>;
}

const PANEL_PATH = '/dev/panel/';

async function answer(response: Response): Promise<unknown> {
  if (!response.ok) throw new Error(`dev server: ${response.url} answered ${response.status}`);
  return response.json();
}

/** The page's own dev server, on its origin. */
export const pageDevServer: DevServerClient = {
  async pressPatchButton() {
    await answer(await fetch(`${PANEL_PATH}patch-button`, { method: 'POST' }));
  },
  async readyCodes() {
    const body = (await answer(await fetch(`${PANEL_PATH}codes`))) as { codes?: ReadyCode[] };
    return body.codes ?? [];
  },
};
