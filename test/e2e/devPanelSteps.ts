import { expect, type Page } from '@playwright/test';

/** Opens the development panel, does `step` in it, and closes it again. */
async function inPanel(page: Page, step: () => Promise<void>): Promise<void> {
  await page.getByTestId('dev-panel-toggle').click();
  await expect(page.getByTestId('dev-panel')).toBeVisible();
  await step();
  await page.getByTestId('dev-panel-close').click();
  await expect(page.getByTestId('dev-panel')).toHaveCount(0);
}

/** Presses the simulated patch's button through the panel, as a patient presses the patch's. */
export async function pressPatchButton(page: Page): Promise<void> {
  await inPanel(page, async () => {
    await page.getByTestId('dev-press-patch-button').click();
    await expect(page.getByTestId('dev-patch-button')).toContainText('pressed');
  });
}

/** Shows the camera one of the dev server's ready codes ("doctor code", "hand-over code") through the panel. */
export async function showCameraCode(page: Page, name: string): Promise<void> {
  await inPanel(page, async () => {
    await page.getByTestId(`dev-camera-code-${name}`).click();
    await expect(page.getByTestId('dev-camera')).toContainText(
      `sees, for the code scanner and the diary photo: ${name}`,
    );
  });
}

/** Shows the camera a picture file through the panel's file chooser. */
export async function showCameraFile(
  page: Page,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await inPanel(page, async () => {
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('dev-camera-file').click();
    await (await chooser).setFiles(file);
    await expect(page.getByTestId('dev-camera')).toContainText('picture file');
  });
}
