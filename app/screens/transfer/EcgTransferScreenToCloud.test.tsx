import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { DEVICE_ID, useCloudUploadRig } from '../../../test/fixtures/cloudUploadRig';

const rig = useCloudUploadRig();
afterEach(cleanup);

const completedView = () => waitFor(() => screen.getByTestId('cloud-continue'), { timeout: 8000 });

describe('a plain upload', () => {
  test('reaches 100 %, and CONTINUE resets to the home', async () => {
    await rig.open();
    await rig.registered();
    rig.seedBlocks(2);
    await rig.openUpload();
    await completedView();
    await act(async () => fireEvent.click(screen.getByTestId('cloud-continue')));
    await rig.reaches('Dashboard');
    expect(rig.names()).toEqual(['Dashboard']);
    expect(rig.standIn.received.uploads).toHaveLength(1);
    expect(rig.records().map(([key]) => key)).toContain('Cloud_Upload_Success');
    expect(DEVICE_ID).toBe('VLM01A');
  });
});
