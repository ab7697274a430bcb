import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { useScreenBackend } from '../../../test/fixtures/screenBackend';
import { backendGone, registeredPatch } from '../../../test/fixtures/registeredPatch';
import { button, choice, textbox, textboxes } from '../../../test/fixtures/shownElements';
import { openStack, type StackEntry, type StackRig } from '../../../test/fixtures/stackRig';
import { CONFIRM_TYPE } from '../../constants/AppConstants';
import { setIsDiaryUploaded, setStopProcedureReason } from '../../store/actionCreators';

useQuietConsole();
afterEach(cleanup);
const backend = useScreenBackend();
const PATCH = 'AB12C';
const MENU: StackEntry = { name: 'Dashboard', params: { screen: 'MoreScreen' } };

/**
 * Puts the menu under the tested screen so that going back or cancelling has somewhere to land.
 * The patch is registered after the screen is already mounted, hence the `act` around it: the
 * store changes re-render what is shown.
 */
async function open(entry: StackEntry): Promise<StackRig> {
  const rig = await openStack([MENU, entry]);
  backend.configure();
  await act(async () => {
    await registeredPatch(rig.store, backend.standIn, PATCH);
  });
  return rig;
}
/**
 * The entry on top of the stack as a pair, the route name at index 0 and its params at index 1.
 */
const top = (rig: StackRig) => rig.stack().at(-1);
/**
 * Fills the boxes from the first one on, one digit per box. The boxes are looked up again for each
 * digit because every change re-renders the page. An empty string leaves an empty box empty, which
 * is how a test skips a position.
 */
const typeCode = async (digits: string[]) => {
  for (const [index, digit] of digits.entries())
    await act(async () => fireEvent.change(textboxes()[index]!, { target: { value: digit } }));
};
/** The code the page asks for, between quotation marks. */
const shownCode = () =>
  /"(\d{4})"/.exec(screen.getByTestId('screen-ConfirmationScreen').textContent ?? '')?.[1];

describe('ConfirmationScreen', () => {
  // The same three rules in one run: an empty code is refused, a changed box removes the message,
  // and an incomplete code is refused again.
  test('no code, three digits or a wrong code: "Invalid Code", until a box changes', async () => {
    const rig = await open({
      name: 'ConfirmationScreen',
      params: { confirmType: CONFIRM_TYPE.STOP_PROCEDURE },
    });
    const code = shownCode() ?? '';
    // Checked before use, since the `?? ''` above would otherwise let a missing code pass on as an
    // empty text.
    expect(code).toMatch(/^\d{4}$/);
    await press(button('CONFIRM'));
    expect(screen.queryByText('Invalid Code')).not.toBeNull();
    await typeCode([code[0] ?? '']);
    expect(screen.queryByText('Invalid Code')).toBeNull();
    // The second box stays empty, so with a code of 1234 the boxes hold 1, nothing, 3 and 4: three
    // correct digits that must still be refused.
    await typeCode([code[0] ?? '', '', code[2] ?? '', code[3] ?? '']);
    await press(button('CONFIRM'));
    expect(screen.queryByText('Invalid Code')).not.toBeNull();
    expect(top(rig)?.[0]).toBe('ConfirmationScreen');
    // Both refused presses are counted, so the event belongs to the press and not to a successful
    // confirmation.
    expect(
      rig.platform.analytics.eventNames().filter((name) => name === 'confirmation_continue_btn'),
    ).toHaveLength(2);
  });

  // Going back must show the code first given, not a new one. The second CONFIRM is pressed
  // without typing, so the digits entered before have to survive the round trip as well.
  test('a stop with the right code opens the reason screen; back keeps the same code', async () => {
    const rig = await open({
      name: 'ConfirmationScreen',
      params: { confirmType: CONFIRM_TYPE.STOP_PROCEDURE },
    });
    const code = shownCode() ?? '';
    await typeCode([...code]);
    await press(button('CONFIRM'));
    expect(top(rig)?.[0]).toBe('StopProcedureReason');
    await act(async () => rig.navigation.goBack());
    await settle();
    expect(shownCode()).toBe(code);
    await press(button('CONFIRM'));
    expect(top(rig)?.[0]).toBe('StopProcedureReason');
  });

  test('a phone change with data not yet uploaded opens the pending-upload screen', async () => {
    const rig = await open({
      name: 'ConfirmationScreen',
      params: { confirmType: CONFIRM_TYPE.REPLACE_DEVICE },
    });
    await typeCode([...(shownCode() ?? '')]);
    await press(button('CONFIRM'));
    // The params are compared as literal numbers, 0 for a phone change here and 1 for a stop in
    // the reason screen's test. Renumbering the confirm types breaks these expectations.
    expect(top(rig)).toEqual(['PendingTransferScreen', { confirmType: 0, isTransferAvailable: true }]);
  });

  test.each([CONFIRM_TYPE.STOP_PROCEDURE, CONFIRM_TYPE.REPLACE_DEVICE])(
    'confirm type %i: the icon is a white drawing on a circle of the primary colour',
    async (confirmType) => {
      await open({ name: 'ConfirmationScreen', params: { confirmType } });
      const circle = screen.getByTestId('end-page-icon');
      // The colour is read back from the element's style in rgb form, so the expectation is
      // written that way too.
      expect(circle.style.backgroundColor).toBe('rgb(0, 113, 216)');
      expect(circle.querySelector('img')).toBeNull();
      const drawing = circle.querySelector('svg');
      expect(drawing?.getAttribute('stroke')?.toLowerCase()).toBe('#ffffff');
      // An `svg` element without any path would satisfy the stroke check and still show nothing.
      expect(drawing?.querySelectorAll('path').length).toBeGreaterThan(0);
    },
  );

  test('CANCEL goes back to the menu', async () => {
    const rig = await open({
      name: 'ConfirmationScreen',
      params: { confirmType: CONFIRM_TYPE.REPLACE_DEVICE },
    });
    await press(button('Cancel'));
    expect(top(rig)?.[0]).toBe('Dashboard');
    expect(rig.platform.analytics.eventNames()).toContain('confirmation_cancel_btn');
  });
});

// The first value is the confirm type the screen is given, the second the one it hands to the
// upload. The third row sets the default: without a type the upload counts as a stop.
test.each([
  [CONFIRM_TYPE.REPLACE_DEVICE, CONFIRM_TYPE.REPLACE_DEVICE],
  [CONFIRM_TYPE.STOP_PROCEDURE, CONFIRM_TYPE.STOP_PROCEDURE],
  [undefined, CONFIRM_TYPE.STOP_PROCEDURE],
])('PendingTransferScreen with confirm type %s uploads for %s', async (given, sent) => {
  const rig = await open({
    name: 'PendingTransferScreen',
    params: { confirmType: given, isTransferAvailable: true },
  });
  // The whole stack is searched afterwards instead of its top, because the upload screen may
  // already have another screen above it.
  await act(async () => fireEvent.click(button('Upload')));
  // The upload screen itself runs on (into its interruption screen here, with nothing set up).
  expect(rig.stack()).toContainEqual(['EcgTransferScreenToCloud', { confirmType: sent }]);
  // Being the last entry, the button's event must not be followed by another one from the screens
  // opened after it.
  expect(rig.platform.analytics.entries.at(-1)).toMatchObject({
    name: 'pending_ecgupload_btn',
    params: { navigate_from: 'PendingTransferScreen', navigate_to: 'EcgTransferScreenToCloud' },
  });
});

describe('ReplaceScreen', () => {
  const stopScreen: StackEntry = {
    name: 'ReplaceScreen',
    params: { confirmType: CONFIRM_TYPE.STOP_PROCEDURE },
  };
  const changeScreen: StackEntry = {
    name: 'ReplaceScreen',
    params: { confirmType: CONFIRM_TYPE.REPLACE_DEVICE },
  };
  // A function and not a constant, so that each call filters the requests received up to that
  // moment.
  const stops = () =>
    backend.standIn.received.requests.filter((request) => request.name === 'procedureCompleted');
  const changes = () =>
    backend.standIn.received.requests.filter((request) => request.name === 'patient/phone-transfer-request');

  test('headings follow the kind of end and the pending flag', async () => {
    await open({
      name: 'ReplaceScreen',
      params: { confirmType: CONFIRM_TYPE.STOP_PROCEDURE, isTransferAvailable: true },
    });
    expect(screen.getByTestId('screen-ReplaceScreen').textContent).toContain(
      'Would you like to stop without',
    );
    // Removes the first page in the middle of the test. With both mounted, the lookup by test id
    // would find two matches and throw.
    cleanup();
    await open(changeScreen);
    const text = screen.getByTestId('screen-ReplaceScreen').textContent ?? '';
    expect(text).toContain('Awesome!');
    expect(text).toContain('You can transfer your phone.');
  });

  // The reason has blanks at both ends to show that it is sent exactly as stored, without
  // trimming.
  test('an accepted stop sends the reason once, marks the end and asks about the diary', async () => {
    const rig = await open(stopScreen);
    await act(async () => {
      rig.store.dispatch(setStopProcedureReason('  my own reason '));
      rig.store.dispatch(setIsDiaryUploaded(true));
    });
    // Both clicks happen in one go, before any request can have finished. The second one must be
    // dropped by the `sending` ref of `useReplaceEnd`, which gives one request instead of two.
    await act(async () => {
      fireEvent.click(button('Stop'));
      fireEvent.click(button('Stop'));
    });
    await settle();
    expect(stops()).toHaveLength(1);
    expect(stops()[0]?.json).toEqual({ reason: '  my own reason ', manually_terminated: true });
    // The stack holds this single route, so the user can't go back into the stop. State 2 follows
    // from the diary flag set above.
    expect(rig.stack()).toEqual([['DiaryUpload', { diaryUploadState: 2 }]]);
    expect(rig.store.getState().stopProcedure.isProcedureTerminated).toBe(true);
  });

  // An ended procedure is answered with an error, so the hook takes its catch branch: no
  // termination is dispatched and the diary question is skipped.
  test('a stop of an ended procedure (766) goes straight to the end screen, not terminated', async () => {
    const rig = await open(stopScreen);
    backend.standIn.endProcedure(PATCH);
    await press(button('Stop'));
    expect(rig.stack()).toEqual([['StopProcedureSuccess', undefined]]);
    expect(rig.store.getState().stopProcedure.isProcedureTerminated).toBe(false);
  });

  // For a phone change both answers lead to the same result, since the hook marks the replacement
  // in its success branch and for error 766 alike.
  test.each([
    ['accepted', false],
    ['766', true],
  ])('a phone change %s opens the hand-over code', async (_, ended) => {
    const rig = await open(changeScreen);
    if (ended) backend.standIn.endProcedure(PATCH);
    await press(button('Change The Phone'));
    expect(changes()).toHaveLength(1);
    expect(rig.stack()).toEqual([['QRCodeScreen', undefined]]);
    expect(rig.store.getState().replaceDetail.isReplaced).toBe(true);
  });

  // The second press also proves that the first failure released the button; a `sending` ref left
  // at true would swallow it and no toast would appear.
  test('a refused change (500) keeps the screen, without a toast; offline adds "Network not available"', async () => {
    const rig = await open(changeScreen);
    backend.standIn.failNext('patient/phone-transfer-request', { status: 500 });
    await press(button('Change The Phone'));
    expect(top(rig)?.[0]).toBe('ReplaceScreen');
    expect(rig.platform.toast.shown).toEqual([]);
    await backendGone(backend.standIn);
    await press(button('Change The Phone'));
    expect(top(rig)?.[0]).toBe('ReplaceScreen');
    expect(rig.platform.toast.shown).toEqual([{ text: 'Network not available', duration: 'long' }]);
    expect(rig.store.getState().replaceDetail.isReplaced).toBe(false);
  });
});

describe('StopProcedureReason', () => {
  const toasts = (rig: StackRig) => rig.platform.toast.shown.map((toast) => toast.text);

  // Two presses, two different refusals: first no row is chosen, then "Others" is chosen with
  // three blanks as its text.
  test('no reason, or "Others" with a blank text: a toast and nothing else', async () => {
    const rig = await open({ name: 'StopProcedureReason' });
    await press(button('Continue'));
    await press(choice('Others'));
    await act(async () => fireEvent.change(textbox('Other reason'), { target: { value: '   ' } }));
    await press(button('Continue'));
    expect(toasts(rig)).toEqual(['Please select reason', 'Please enter a valid reason']);
    expect(top(rig)?.[0]).toBe('StopProcedureReason');
    expect(rig.store.getState().stopProcedure.reason).toBe('');
    // `flatMap` filters and maps in one step: the check on `kind` narrows the entry's type so that
    // `params` can be read, and the empty array drops everything else.
    const continues = rig.platform.analytics.entries.flatMap((entry) =>
      entry.kind === 'event' && entry.name === 'stopreason_continue_btn' ? [entry.params] : [],
    );
    expect(continues).toEqual(
      Array(2).fill({ navigate_from: 'StopProcedureScreen', navigate_to: 'PendingTransferScreen' }),
    );
  });

  // A typed reason keeps its outer blanks, although a text of blanks alone is refused. A fixed
  // reason is stored by its English value and needs no text, so `typed` is undefined there.
  test.each([
    ['Others', '  my own words ', '  my own words '],
    ['Technical Problem', undefined, 'Technical Problem'],
  ])('%s stores %j as %j and goes on to the pending upload', async (row, typed, stored) => {
    const rig = await open({ name: 'StopProcedureReason' });
    await press(choice(row));
    if (typed !== undefined)
      await act(async () => fireEvent.change(textbox('Other reason'), { target: { value: typed } }));
    await press(button('Continue'));
    expect(rig.store.getState().stopProcedure.reason).toBe(stored);
    expect(top(rig)).toEqual(['PendingTransferScreen', { confirmType: 1, isTransferAvailable: true }]);
  });
});
