import { expect } from '@playwright/test';
import type { TextKey } from '../../../app/i18n/en';
import { languageIndex, type LanguageCode } from '../../../app/i18n/languageIndex';
import { english, screen, shot, type WalkContext } from './walkContext';
import { visible } from '../walkPage';

const REQUEST_WAIT_MS = 20_000;

/** The text of a key in a language, English where its table lacks the key. */
export const textIn = (code: LanguageCode, key: TextKey): string => languageIndex[code][key] ?? english(key);

/** The hour, minute and half of the page's clock `ago` ms back, as the report form takes them. */
async function pageTimeAgo(walk: WalkContext, ago: number) {
  return walk.page.evaluate((back) => {
    const time = new Date(Date.now() - back);
    return {
      hour: String(((time.getHours() + 11) % 12) + 1),
      minute: String(time.getMinutes()),
      half: time.getHours() < 12 ? 'AM' : 'PM',
    };
  }, ago);
}

/**
 * REPORT SYMPTOM with the phone offline: the report is kept and the patient told it is taken;
 * once the network is back the home sends it, and the backend holds it once.
 */
export async function symptomWhileOffline(walk: WalkContext, symptom: number): Promise<void> {
  const { page, devServer } = walk;
  const symptoms = () => devServer.standIn.state.device(walk.biosensorId).symptoms;
  const before = symptoms().length;
  await page.context().setOffline(true);
  await visible(page, 'report-symptom').click();
  await expect(visible(page, 'report-submit')).toBeEnabled();
  const { hour, minute, half } = await pageTimeAgo(walk, 20 * 60_000);
  await visible(page, 'entry-hour').fill(hour);
  await visible(page, 'entry-minute').fill(minute);
  await visible(page, `meridiem-${half}`).click();
  await visible(page, `symptom-${symptom}`).click();
  await shot(walk, 'symptom-report');
  await visible(page, 'report-submit').click();
  await expect(visible(page, 'report-success')).toBeVisible();
  await shot(walk, 'symptom-taken-offline');
  expect(symptoms()).toHaveLength(before);

  await visible(page, 'success-back').click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
  await page.context().setOffline(false);
  await expect.poll(() => symptoms().length, { timeout: REQUEST_WAIT_MS }).toBe(before + 1);
  expect(symptoms().at(-1)).toMatchObject({ symptom });
  await visible(page, 'tab-DIARY').first().click();
  await expect(visible(page, 'symptom-card')).toHaveCount(1);
  await shot(walk, 'diary-after-network');
  await visible(page, 'tab-HOME').first().click();
  await expect(screen(page, 'HomeScreen')).toBeVisible();
}

/** The header's language chooser: the home is drawn again in the chosen language. */
export async function changeLanguage(walk: WalkContext, code: LanguageCode, number: number): Promise<void> {
  const { page } = walk;
  await visible(page, 'select-language').click();
  await expect(visible(page, 'app-language-chooser')).toBeVisible();
  await visible(page, `ui-language-${number}`).click();
  await shot(walk, 'language-chooser');
  await visible(page, 'ui-language-submit').click();
  await expect(visible(page, 'app-language-chooser')).toHaveCount(0);
  await expect(visible(page, 'tab-HOME').first()).toHaveText(textIn(code, 'HOME'));
  await expect(visible(page, 'transfer-ecg')).toHaveText(textIn(code, 'TRANSFER_ECG'));
  await shot(walk, `home-${code}`);
}

/** The clinic asks for the logs through the realtime database: the phone sends them and marks the request read. */
export async function logUploadRequested(walk: WalkContext): Promise<void> {
  const { devServer, biosensorId } = walk;
  const { hosted } = devServer.standIn;
  const logs = () =>
    hosted.storedObjects.filter((stored) => stored.path.startsWith(`${biosensorId}/`)).length;
  const flag = `/patient/${biosensorId}/isLogUploaded`;
  await expect
    .poll(() => hosted.realtimeDb.valueAt(`${flag}/isRead`), { timeout: REQUEST_WAIT_MS })
    .toBe(true);
  const before = logs();
  hosted.realtimeDb.serverSet(flag, { isRead: false });
  await expect
    .poll(() => hosted.realtimeDb.valueAt(`${flag}/isRead`), { timeout: REQUEST_WAIT_MS })
    .toBe(true);
  await expect.poll(logs, { timeout: REQUEST_WAIT_MS }).toBeGreaterThan(before);
}

/**
 * More, STOP PROCEDURE: the typed code, a reason, STOP; the diary question, the stopped page,
 * FINISH uploads the logs, clears the phone and leaves the app; the next launch is a fresh one.
 */
export async function stopProcedure(walk: WalkContext, code: LanguageCode): Promise<void> {
  const { page, devServer, biosensorId } = walk;
  await visible(page, 'tab-MORE').first().click();
  await expect(screen(page, 'MoreScreen')).toBeVisible();
  await shot(walk, 'more');
  await visible(page, 'more-STOP_PROCEDURE').click();

  const confirmation = screen(page, 'ConfirmationScreen');
  await expect(confirmation).toBeVisible();
  await expect(confirmation).toContainText(textIn(code, 'CONFIRM_STOP'));
  const typed = /"(\d{4})"/.exec((await visible(page, 'confirmation-instruction').textContent()) ?? '')?.[1];
  expect(typed).toMatch(/^\d{4}$/);
  for (const [index, digit] of [...(typed ?? '')].entries())
    await visible(page, `code-box-${index}`).fill(digit);
  await shot(walk, 'stop-code');
  await visible(page, 'confirmation-confirm').click();

  await expect(screen(page, 'StopProcedureReason')).toBeVisible();
  await visible(page, 'reason-DOC_INSTRUCTION').click();
  await shot(walk, 'stop-reason');
  await visible(page, 'reason-continue').click();
  await expect(screen(page, 'ReplaceScreen')).toBeVisible();
  await expect(screen(page, 'ReplaceScreen')).toContainText(textIn(code, 'READY_STOP'));
  await shot(walk, 'stop-ready');
  await visible(page, 'replace-end').click();

  await expect(screen(page, 'DiaryUpload')).toBeVisible({ timeout: REQUEST_WAIT_MS });
  const device = devServer.standIn.state.device(biosensorId);
  expect(device.ended).toBe(true);
  expect(device.ending).toMatchObject({ reason: 'Doctor instruction', manually_terminated: true });
  await shot(walk, 'diary-question');
  await visible(page, 'DiaryUpload-second').click();

  const stopped = screen(page, 'StopProcedureSuccess');
  await expect(stopped).toBeVisible();
  await expect(stopped).toContainText(textIn(code, 'CONNECTION_STOPPED'));
  await shot(walk, 'stopped');
  await visible(page, 'stop-finish').click();
  await expect.poll(() => page.url(), { timeout: REQUEST_WAIT_MS }).toBe('about:blank');

  await page.goto('/');
  await expect(screen(page, 'PrivacyPolicy')).toBeVisible();
  await expect(screen(page, 'PrivacyPolicy')).toContainText(english('VELMORA_AMBULATORY'));
  await shot(walk, 'fresh-launch');
}
