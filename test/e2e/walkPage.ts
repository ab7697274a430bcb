import type { Page, TestInfo } from '@playwright/test';

/** Saves a screenshot of the page under `name` and attaches it to the test's report. */
export async function keepShot(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const path = testInfo.outputPath(`${name}.png`);
  // Modals fade in: the picture is taken once their animation has ended.
  await page.screenshot({ path, animations: 'disabled' });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Before the page's first load: the UI language (a language number) and the patch's ID in the
 * stored procedure details, as the set-up leaves them. Reloads keep what the page stored since.
 */
export async function seedProcedure(page: Page, biosensorId: string, language: number): Promise<void> {
  await page.addInitScript(
    ([id, number]) => {
      if (window.sessionStorage.getItem('walk.seeded')) return;
      window.sessionStorage.setItem('walk.seeded', '1');
      window.localStorage.setItem('vlm.kv.translated_language', String(number));
      window.localStorage.setItem(
        'vlm.kv.root',
        JSON.stringify({
          procedureDetail: { biosensorId: id, doctorName: '', doctorEmail: '', clinicalIndication: '' },
        }),
      );
    },
    [biosensorId, language] as const,
  );
}

/** Sets a development control through the page's hook. */
export async function setControl(page: Page, name: string, value: unknown): Promise<void> {
  await page.evaluate(
    ([control, answer]) =>
      (window as unknown as { __dev: { set(name: string, value: unknown): void } }).__dev.set(
        control as string,
        answer,
      ),
    [name, value],
  );
}
