import type { Page } from '@playwright/test';
import type { DevServer } from '../../../sim/dev/DevServer';
import type { SampleAccountEntry } from '../../../sim/patch/PatchRecording';
import { syntheticEcgSample } from '../../../sim/patch/syntheticEcg';
import { checkIntegrity, type IntegrityReport } from '../../../sim/road/checkIntegrity';
import { expectedSamples } from '../../../sim/road/expectedSamples';
import { expect } from '../devServerTest';
import { visible } from '../walkPage';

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
  const { patch } = devServer.patch;
  const blocks = devServer.standIn.received.uploads
    .slice(objectsBefore)
    .flatMap((upload) => upload.record?.blocks ?? []);
  return checkIntegrity(
    expectedSamples(atTransferEnd, patch.sampleAccount()),
    blocks,
    patch.referenceEpoch(),
    syntheticEcgSample,
  );
}
