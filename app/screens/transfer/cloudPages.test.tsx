import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { settle } from '../../../test/fixtures/appLaunch';
import { useCloudUploadRig } from '../../../test/fixtures/cloudUploadRig';
import { button } from '../../../test/fixtures/shownElements';

const rig = useCloudUploadRig();
afterEach(cleanup);

/**
 * The click runs inside act and is followed by settle, so that navigation started by the handler
 * is finished before a test reads the stack.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.click(button(name)));
  await settle();
};
/**
 * An empty array drops an entry from the flatMap. Events logged by other screens on the way here
 * therefore never disturb the exact comparisons below.
 */
const events = () =>
  rig.stack.platform.analytics.entries.flatMap((entry) =>
    entry.kind === 'event' && entry.name.startsWith('cloudinterrupt') ? [[entry.name, entry.params]] : [],
  );

/** The home, the transfer screens above it, and an upload that the backend refuses. */
async function interrupted(confirmType?: 0 | 1): Promise<void> {
  await rig.open([{ name: 'Dashboard' }, { name: 'EcgTransferScreen' }]);
  await rig.registered();
  rig.seedBlocks(1);
  // The refusal has to be armed before the upload screen opens, because gaining focus is enough to
  // start its run.
  rig.standIn.failNext('upload', { status: 500 });
  await rig.openUpload(confirmType === undefined ? undefined : { confirmType });
  await rig.reaches('CloudInterrupted');
}

describe('the interruption page', () => {
  test('shows its lines; TRY AGAIN goes back to the upload with the stop still asked for', async () => {
    await interrupted(1);
    const page = screen.getByTestId('screen-CloudInterrupted').textContent;
    for (const text of [
      'Transfer ECG',
      'Cloud Upload Interrupted.',
      'Do you wish to try again?',
      'Try Again',
      'Continue Later',
    ])
      expect(page).toContain(text);

    await press('Try Again');
    await waitFor(() => expect(button('Continue')).toBeTruthy(), { timeout: 8000 });
    // The 1 has made a full round: from the upload route's params to the interruption page, and
    // back with TRY AGAIN. Had it been lost, CONTINUE would treat the finished upload as a plain
    // one.
    expect(rig.stack.stack().slice(-1)).toEqual([['EcgTransferScreenToCloud', { confirmType: 1 }]]);
    expect(rig.names()).toEqual(['Dashboard', 'EcgTransferScreen', 'EcgTransferScreenToCloud']);
    expect(events()).toEqual([
      [
        'cloudinterrupt_continue_btn',
        { navigate_from: 'CloudInterrupted', navigate_to: 'EcgTransferScreenToCloud' },
      ],
    ]);
  });

  test('CONTINUE LATER goes back to the home in the stack; the transfer screens above it go', async () => {
    await interrupted();
    await press('Continue Later');
    // The exact list proves that both transfer screens and the interruption page were removed, not
    // merely covered by a second home.
    expect(rig.names()).toEqual(['Dashboard']);
    expect(events()).toEqual([['cloudinterrupt_back_btn', { navigate_from: 'Dashboard' }]]);
  });
});

describe('the cloud-connection pages', () => {
  test('connected: its lines, and CONTINUE opens the not-connected page', async () => {
    await rig.open([{ name: 'Dashboard' }, { name: 'MobileCloudInternetConnected' }]);
    const page = screen.getByTestId('screen-MobileCloudInternetConnected').textContent;
    for (const text of [
      'Prepare For Cloud Upload',
      'Internet Connected',
      'For cloud Upload',
      'Please Continue For The ',
      'Cloud Upload',
      'Continue',
    ])
      expect(page).toContain(text);
    await press('Continue');
    expect(rig.names()).toEqual([
      'Dashboard',
      'MobileCloudInternetConnected',
      'MobileCloudInternetNotConnected',
    ]);
    expect(screen.getByTestId('screen-MobileCloudInternetNotConnected').textContent).toContain(
      'Internet Not Connected',
    );
  });

  test('not connected: CONTINUE LATER goes back to the home, TRY AGAIN opens the upload', async () => {
    await rig.open([{ name: 'Dashboard' }, { name: 'MobileCloudInternetNotConnected' }]);
    await press('Continue Later');
    expect(rig.names()).toEqual(['Dashboard']);

    await act(async () => rig.stack.navigation.navigate('MobileCloudInternetNotConnected'));
    await rig.registered();
    await press('Try Again');
    await waitFor(() => expect(button('Continue')).toBeTruthy(), { timeout: 8000 });
    // The not-connected page stays beneath the upload screen: TRY AGAIN adds a route and replaces
    // none.
    expect(rig.names()).toEqual(['Dashboard', 'MobileCloudInternetNotConnected', 'EcgTransferScreenToCloud']);
  });
});
