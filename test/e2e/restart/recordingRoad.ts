import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import type { DevServer } from '../../../sim/dev/DevServer';
import type { SampleAccountEntry } from '../../../sim/patch/PatchRecording';
import { syntheticEcgSample } from '../../../sim/patch/syntheticEcg';
import {
  checkIntegrity,
  type IntegrityReport,
  type ReceivedBlock,
  type SampleRange,
} from '../../../sim/road/checkIntegrity';
import { expectedSamples } from '../../../sim/road/expectedSamples';
import { expect } from '../devServerTest';
import { visible } from '../walkPage';

/** Where the dev server serves the repository's own modules to the page. */
const MODULES = `/@fs${resolve(import.meta.dirname, '../../..')}`;

/** The transfer's stored resume point: the sample index the record says the database holds up to. */
export async function storedResumePoint(page: Page): Promise<number | undefined> {
  const text = await page.evaluate(() => window.localStorage.getItem('vlm.kv.last_disconnected_packet_time'));
  const record: unknown = text === null ? null : JSON.parse(text);
  return typeof record === 'object' && record !== null && 'lastBackupWithoutLoss' in record
    ? Number(record.lastBackupWithoutLoss)
    : undefined;
}

interface SampleSpan {
  ch0SampleIndex: number;
  ch0SampleEndIndex: number;
}

/**
 * The first sample index up to the record's `resumePoint` that the page's packet database does
 * not hold, from the session's first sample on; undefined when it holds them all. Rows hold the
 * patch's indices minus one, and the point is the patch's index after the last sample counted.
 */
export async function firstUnheldBefore(page: Page, resumePoint: number): Promise<number | undefined> {
  const spans = await page.evaluate(async (modules) => {
    const { dbHandler } = (await import(/* @vite-ignore */ `${modules}/app/adapters/db/DBHandler.ts`)) as {
      dbHandler: { getSampleSpans(first: number, last: number): SampleSpan[] };
    };
    return dbHandler.getSampleSpans(-1, Number.MAX_SAFE_INTEGER);
  }, MODULES);
  const last = resumePoint - 2;
  let next = -1;
  for (const span of spans) {
    if (next > last || span.ch0SampleIndex > next) break;
    next = Math.max(next, span.ch0SampleEndIndex + 1);
  }
  return next > last ? undefined : next;
}

/** The home's TRANSFER ECG: the join panel's countdown waited out, CONNECT, the transfer screen. */
export async function transferFromHome(page: Page): Promise<void> {
  await visible(page, 'transfer-ecg').click();
  const prepare = visible(page, 'screen-prepareMobileTransfer');
  await expect(prepare).toBeVisible();
  await page.clock.runFor(20_000);
  const connect = prepare.getByTestId('wifi-connect-button');
  await expect(connect).toBeEnabled();
  await connect.click();
  await expect(visible(page, 'screen-EcgTransferScreen')).toBeVisible({ timeout: 20_000 });
}

/**
 * What the backend's storage holds of the patch's recording, sample by sample: the objects
 * stored since `objectsBefore` of them, against what the patch had when the transfer ended.
 */
export function storedIntegrity(
  devServer: DevServer,
  objectsBefore: number,
  atTransferEnd: SampleAccountEntry[],
): IntegrityReport {
  return integrityOver(
    devServer,
    objectsBefore,
    expectedSamples(atTransferEnd, devServer.patch.patch.sampleAccount()),
  );
}

/** The blocks of the objects stored since `objectsBefore` of them. */
export function storedBlocks(devServer: DevServer, objectsBefore: number): ReceivedBlock[] {
  return devServer.standIn.received.uploads
    .slice(objectsBefore)
    .flatMap((upload) => upload.record?.blocks ?? []);
}

/** What the objects stored since `objectsBefore` of them hold of these samples of the recording. */
export function integrityOver(
  devServer: DevServer,
  objectsBefore: number,
  expected: readonly SampleRange[],
): IntegrityReport {
  const { patch } = devServer.patch;
  return checkIntegrity(
    expected,
    storedBlocks(devServer, objectsBefore),
    patch.referenceEpoch(),
    syntheticEcgSample,
  );
}
