/*
 * Checks that the upload screen keeps to one run when it gains focus again, and that the hardware
 * back button leaves the stack alone. The first test holds an upload request open, leaves the
 * screen and returns, then counts what reached the backend and the log. The second presses back on
 * the interruption page and again on the upload screen below it.
 */
import { act, cleanup, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useCloudUploadRig } from '../../../test/fixtures/cloudUploadRig';
import { button } from '../../../test/fixtures/shownElements';

const rig = useCloudUploadRig();
afterEach(cleanup);

const completedView = () => waitFor(() => expect(button('Continue')).toBeTruthy(), { timeout: 8000 });
const keys = () => rig.records().map(([key]) => key);
/**
 * Takes the run list from the latest report sent; no report yet reads as an empty list.
 */
const reportedUploadRuns = () =>
  (rig.requests('patient/sync-upload-info').at(-1)?.json as { upload_info: unknown[] } | undefined)
    ?.upload_info ?? [];

describe('one run at a time, and the back button', () => {
  test('a focus during a run starts no second one', async () => {
    await rig.open();
    await rig.registered();
    rig.seedBlocks(1);
    // The promise executor runs synchronously, so `release` is already the real resolver once
    // failNext returns. Until it is called the upload stays pending, which keeps the run under
    // way.
    let release = () => {};
    rig.standIn.failNext('upload', { until: new Promise((resolve) => (release = () => resolve(undefined))) });
    await rig.openUpload();
    await waitFor(() => expect(rig.requests('upload')).toHaveLength(1));

    // Opening another screen and going back gives the upload screen its second focus while the
    // request still hangs.
    await act(async () => rig.stack.navigation.navigate('HelpingVideos'));
    await act(async () => rig.stack.navigation.goBack());
    await settle();
    release();
    await completedView();
    await waitFor(() => expect(rig.requests('patient/sync-upload-info')).toHaveLength(1));

    // A second run would show up as a second signed URL, a second start line or a second entry in
    // the reported list.
    expect(rig.requests('getSignedUploadURL')).toHaveLength(1);
    expect(keys().filter((key) => key === 'Aggregation_Start')).toHaveLength(1);
    expect(reportedUploadRuns()).toHaveLength(1);
    expect(rig.lines()).toContain(' AM: Upload ECG : a run is under way, none started');
  });

  test('back is consumed on the upload screen and on the interruption page above it', async () => {
    await rig.open();
    await rig.registered();
    rig.seedBlocks(1);
    rig.standIn.failNext('upload', { status: 500 });
    await rig.openUpload();
    const press = () => rig.stack.platform.hardwareBack.press();
    await rig.reaches('CloudInterrupted');
    // True means the press was handled by the app; the unchanged route names show that handling it
    // moved nothing.
    expect(press()).toBe(true);
    expect(rig.names()).toEqual(['PrivacyPolicy', 'EcgTransferScreenToCloud', 'CloudInterrupted']);
    await act(async () => rig.stack.navigation.goBack());
    expect(press()).toBe(true);
    expect(rig.names()).toEqual(['PrivacyPolicy', 'EcgTransferScreenToCloud']);
  });
});
