/*
 * Checks the diary upload pages by opening a prepared stack of routes, pressing buttons by their
 * visible names, and reading the resulting stack and the recorded analytics events. The rig
 * supplies the pages and the press helper, so a test states only where it starts and what should
 * follow.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { FROM_MORE, useHolterDiaryRig } from '../../../test/fixtures/holterDiaryRig';
import { button } from '../../../test/fixtures/shownElements';
import type { StackRig } from '../../../test/fixtures/stackRig';

const { openDiary, press } = useHolterDiaryRig();
/**
 * Reduces each analytics entry of kind event to a pair of name and parameters; flatMap drops the
 * other kinds, which yield an empty array.
 */
const events = (rig: StackRig) =>
  rig.platform.analytics.entries.flatMap((entry) =>
    entry.kind === 'event' ? [[entry.name, entry.params]] : [],
  );

describe('DiaryUpload', () => {
  // Each case gives the route parameters, a piece of the page text and the two button labels;
  // opening without parameters is a case too.
  test.each([
    [undefined, 'Did you write any symptoms', 'Upload', 'No Symptoms'],
    [{ diaryUploadState: 1 }, 'Your Holter Diary', 'Upload Again', 'Continue'],
    [{ diaryUploadState: 2 }, 'You have already uploaded', 'Upload Again', 'Confirm'],
  ])('parameters %o', async (params, text, first, second) => {
    await openDiary({ routes: [{ name: 'DiaryUpload', params }] });
    expect(screen.getByTestId('screen-DiaryUpload').textContent).toContain(text);
    expect(button(first)).toBeTruthy();
    expect(button(second)).toBeTruthy();
  });

  test.each([
    [true, [['StopProcedureSuccess', undefined]]],
    [false, [['ProcedureComplete', undefined]]],
  ])('terminated %s: the second button leads to the final page', async (terminated, stack) => {
    const rig = await openDiary({
      routes: [{ name: 'DiaryUpload', params: { diaryUploadState: 1 } }],
      terminated,
    });
    await press(button('Continue'));
    // When terminated, the first stack entry is skipped before comparing; otherwise the final page
    // must be the whole stack.
    expect(rig.stack().slice(terminated ? 1 : 0)).toEqual(stack);
    expect(events(rig)).toEqual([
      ['diaryupload_continue_btn', { navigate_from: 'DiaryUpload', navigate_to: stack[0][0] }],
    ]);
  });
});

describe('the diary pages while the procedure runs', () => {
  test('the confirmation page: UPLOAD opens the camera page, CANCEL the More tab, under their event names', async () => {
    const rig = await openDiary({ routes: FROM_MORE.slice(0, 2) });
    await press(button('Upload'));
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');
    // Returns to the confirmation page so that Cancel can be pressed in the same run and both
    // events end up in one list.
    await act(async () => rig.navigation.goBack());
    await press(button('Cancel'));
    expect(rig.stack().map(([name]) => name)).toEqual(['Dashboard']);
    // MoreScreen is nested in Dashboard, so the stack names alone would not show which inner page
    // is open.
    expect(rig.navigation.getCurrentRoute()?.name).toBe('MoreScreen');
    expect(events(rig)).toEqual([
      ['diaryupload_upload_btn', { navigate_from: 'DiaryUpload', navigate_to: 'HolterDiary' }],
      ['diaryupload_nosymptom_button', { navigate_from: 'DiaryUpload', navigate_to: 'MoreScreen' }],
    ]);
  });

  test('the success page: the hardware back is consumed and returns to the camera page with its event', async () => {
    const rig = await openDiary({ routes: [...FROM_MORE, { name: 'DiaryUploadSuccess' }] });
    await act(async () => rig.platform.hardwareBack.press());
    expect(rig.stack().at(-1)?.[0]).toBe('HolterDiary');
    // Compares the full list of names, so a second event from the same press would fail the test.
    expect(rig.platform.analytics.eventNames()).toEqual(['diaryupload_successback_btn']);
  });
});
