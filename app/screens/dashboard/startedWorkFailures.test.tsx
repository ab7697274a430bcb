import { act, fireEvent, waitFor } from '@testing-library/react';
import { expect, test } from 'vitest';
import { useDashboardRig } from '../../../test/fixtures/dashboardRig';
import { button, choice } from '../../../test/fixtures/shownElements';

const rig = useDashboardRig();
const PHONE_STATUS = 'updateCurrentPhoneStatus';
const TOKEN = 'patient/generate-firebase-token';

const press = (element: HTMLElement) =>
  act(async () => {
    fireEvent.click(element);
  });

async function saveEnglish() {
  await press(button('Select Language'));
  fireEvent.click(choice('English'));
  await press(button('Save'));
}

// Each of these is started without the screen waiting for it; its failure used to vanish.
test.each([
  ["the home screen's phone status on focus", PHONE_STATUS, async () => {}, 'HomeScreen: updatePhoneStatus'],
  [
    "the More tab's phone status on focus",
    PHONE_STATUS,
    () => rig.pressTab('MORE'),
    'MoreScreen: updatePhoneStatus',
  ],
  [
    'the phone status after a language is saved',
    PHONE_STATUS,
    saveEnglish,
    'applyUiLanguage: updatePhoneStatus',
  ],
  ['the sign-in while no user is signed in', TOKEN, async () => {}, 'useAuthUser: validateFBToken'],
  ["the day's log upload", TOKEN, async () => {}, 'uploadDailyLogs: uploadLogsToCloud'],
  [
    'the log upload on opening the language chooser',
    TOKEN,
    () => press(button('Select Language')),
    'DashboardHeader: uploadLogsToCloud',
  ],
])('%s that fails leaves a line naming it', async (_case, request, step, what) => {
  rig.standIn.failNext(request, { drop: true, times: Infinity });
  await rig.show();
  await step();
  await waitFor(() =>
    expect(rig.lines().filter((line) => line.startsWith(` AM: ${what} failed: `))).not.toEqual([]),
  );
  // Each token the stand-in hands out is signed in with (a stored one may be too). A sign-in
  // still under way here would land on the next test's fresh facilities, and its user would keep
  // that home from signing in.
  const handedOut = () => (request === TOKEN ? 0 : rig.requests(TOKEN).length);
  await waitFor(() => expect(rig.auth().tokensSeen.length).toBeGreaterThanOrEqual(handedOut()));
});
