/*
 * Checks how three overlays answer backdrop taps and back presses, and how the confirm dialog
 * chooses its content and guards its submit. The closing tests draw an overlay above a pretend
 * screen and count which callback hears each event. Visibility belongs to the caller: an overlay
 * reports the event and stays drawn until its props change. The order of setup matters, because
 * the screen's back listener has to exist before the overlay adds its own.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';

import { describe, expect, test, vi } from 'vitest';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import type { MemoryHardwareBack } from '../platform/hardware-back/memory';
import { icons } from '../theme/theme';
import { ActionConfirmModal } from './ActionConfirmModal';
import { BottomSheetModal } from './BottomSheetModal';
import { ModalContainer } from './ModalContainer';
import { Text } from './Text';

const rig = useWidgetRig();

/**
 * Counts per listener. A screenBack of 1 means the press got past the overlay to the screen below.
 */
type Calls = { onClose: number; onTouchClose: number; screenBack: number };

/**
 * Each entry passes on the callback used in its closing test: onClose for the sheet, onTouchClose
 * for the other two. The remaining counter therefore stays at 0 for that overlay.
 */
const overlays: Record<string, (close: { onClose: () => void; onTouchClose: () => void }) => ReactElement> = {
  BottomSheetModal: ({ onClose }) => (
    <BottomSheetModal modalVisible onClose={onClose}>
      <Text>panel</Text>
    </BottomSheetModal>
  ),
  ActionConfirmModal: ({ onTouchClose }) => (
    <ActionConfirmModal
      modalVisible
      headTextOne="DO_YOU_WANT"
      isHeadTextOne
      submitActionText="DELETE"
      cancelActionText="CANCEL"
      onTouchClose={onTouchClose}
    />
  ),
  ModalContainer: ({ onTouchClose }) => (
    <ModalContainer isVisible onTouchClose={onTouchClose}>
      <Text>content</Text>
    </ModalContainer>
  ),
};

/** Draws the overlay over a screen whose own back listener consumes every press. */
async function showOverScreen(name: string) {
  const back = rig.platform.hardwareBack as MemoryHardwareBack;
  const calls: Calls = { onClose: 0, onTouchClose: 0, screenBack: 0 };
  // Added before the overlay is drawn. The back tests expect a listener added later to be asked
  // first, so an overlay that handles the press keeps screenBack at 0 even though this one would
  // consume it.
  back.addListener(() => {
    calls.screenBack += 1;
    return true;
  });
  // The callbacks update the same calls object that is returned, so a test sees later events
  // without asking again.
  await rig.show(
    overlays[name]({ onClose: () => (calls.onClose += 1), onTouchClose: () => (calls.onTouchClose += 1) }),
  );
  return { calls, back };
}

describe('closing rules: no overlay hides itself; each calls back as its table says', () => {
  // Only a backdrop that closes something is offered to a screen reader, as a Close button.
  test.each([
    ['BottomSheetModal', { onClose: 0, onTouchClose: 0, screenBack: 0 }, false],
    ['ActionConfirmModal', { onClose: 0, onTouchClose: 0, screenBack: 0 }, false],
    ['ModalContainer', { onClose: 0, onTouchClose: 1, screenBack: 0 }, true],
  ])('%s: a tap on the backdrop', async (name, expected, announced) => {
    const { calls } = await showOverScreen(name);
    expect(screen.queryByRole('button', { name: 'Close' }) !== null).toBe(announced);
    // Found by test id because two of the three backdrops are not announced as a button. Those
    // must still exist and swallow the tap without calling back.
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    // The whole record is compared, so a call to the wrong callback fails as well as an absent
    // one.
    expect(calls).toEqual(expected);
    expect(screen.getByTestId('modal-backdrop')).toBeTruthy();
  });

  test.each([
    // The sheet installs nothing: the press goes on to the screen beneath.
    ['BottomSheetModal', { onClose: 0, onTouchClose: 0, screenBack: 1 }],
    ['ActionConfirmModal', { onClose: 0, onTouchClose: 1, screenBack: 0 }],
    ['ModalContainer', { onClose: 0, onTouchClose: 1, screenBack: 0 }],
  ])('%s: the back button', async (name, expected) => {
    const { calls, back } = await showOverScreen(name);
    // void discards the boolean that press returns, so the act callback returns nothing.
    act(() => void back.press());
    expect(calls).toEqual(expected);
  });

  test('a hidden overlay holds no back listener; the sheet reacts to what its options ask', async () => {
    const back = rig.platform.hardwareBack as MemoryHardwareBack;
    const onTouchClose = vi.fn();
    const onBackButtonPress = vi.fn();
    const onBackdropPress = vi.fn();
    const { rerender } = await rig.show(<ModalContainer isVisible={false} onTouchClose={onTouchClose} />);
    expect(back.listenerCount).toBe(0);
    // False means that no listener consumed the press. This test adds no screen listener, so the
    // count of 0 is the overlay's alone.
    expect(back.press()).toBe(false);

    // Swaps the container for a sheet. The sheet takes its back and backdrop handlers from
    // modalStyle, and supplying onBackButtonPress is what makes it react to the back button.
    rerender(
      <BottomSheetModal modalVisible modalStyle={{ onBackButtonPress, onBackdropPress }}>
        <Text>panel</Text>
      </BottomSheetModal>,
    );
    act(() => void back.press());
    fireEvent.click(screen.getByTestId('modal-backdrop'));
    expect([onBackButtonPress.mock.calls.length, onBackdropPress.mock.calls.length]).toEqual([1, 1]);
    // The container was hidden and is now gone, so its callback must not hear the sheet's events.
    expect(onTouchClose).not.toHaveBeenCalled();
  });
});

describe('ActionConfirmModal', () => {
  test('checkDisable is asked at each drawing: while true the submit ignores presses at 0.4, cancel works', async () => {
    // The mock reads this variable when called. Changing it redraws nothing, so a new answer takes
    // effect at the next draw.
    let blocked = true;
    const checkDisable = vi.fn(() => blocked);
    const submitAction = vi.fn();
    const cancelAction = vi.fn();
    const draw = (visible = true) => (
      <ActionConfirmModal
        modalVisible={visible}
        headerText
        headTextOne="DOC_NAME_EMAIL"
        component={<Text>list</Text>}
        submitActionText="SELECT"
        cancelActionText="CANCEL"
        submitAction={submitAction}
        cancelAction={cancelAction}
        checkDisable={checkDisable}
      />
    );
    const { rerender } = await rig.show(draw());
    const submit = () => screen.getByRole('button', { name: 'Select' });
    fireEvent.click(submit());
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(submit().style.opacity).toBe('0.4');
    expect([submitAction.mock.calls.length, cancelAction.mock.calls.length]).toEqual([0, 1]);

    blocked = false;
    // The count so far is stored because the number of earlier draws is not what matters; one
    // redraw must add exactly one question.
    const asked = checkDisable.mock.calls.length;
    rerender(draw());
    expect(checkDisable.mock.calls.length).toBe(asked + 1);
    fireEvent.click(submit());
    expect(submitAction).toHaveBeenCalledOnce();
  });

  // Both rows pass a component and a head icon, so headerText alone decides which is drawn: true
  // gives the component and no badge, false gives the badge and no component.
  test.each([
    [true, { title: 'Doctors Name And Email', component: true, badge: false }],
    [false, { title: undefined, component: false, badge: true }],
  ])(
    'headerText %s: title over a rule with the content, or the badge and the centred text',
    async (headerText, look) => {
      await rig.show(
        <ActionConfirmModal
          modalVisible
          headerText={headerText}
          headTextOne={headerText ? 'DOC_NAME_EMAIL' : 'DO_YOU_WANT'}
          isHeadTextOne={!headerText}
          isHeadIcon
          headImageIcon={icons.deleteActionIcon}
          component={<Text>list</Text>}
          submitActionText="DELETE"
          cancelActionText="CANCEL"
        />,
      );
      const box = screen.getByRole('dialog');
      expect(screen.queryByText('list') !== null).toBe(look.component);
      expect(screen.queryByTestId('confirm-badge') !== null).toBe(look.badge);
      expect(screen.queryByTestId('line-divider') !== null).toBe(headerText);
      if (look.title) {
        // Checking the start of the text proves the order too: the title comes before the list and
        // the buttons.
        expect(box.textContent?.startsWith(look.title)).toBe(true);
        expect(screen.getByRole('heading', { name: look.title })).toBeTruthy();
      } else expect(box.textContent).toContain('Do You Want To Delete The Symptom?');
    },
  );

  test('without checkDisable the submit is always enabled', async () => {
    const submitAction = vi.fn();
    await rig.show(
      <ActionConfirmModal
        modalVisible
        submitActionText="DELETE"
        cancelActionText="CANCEL"
        submitAction={submitAction}
      />,
    );
    // With checkDisable left out, the press must go through, so an absent check counts as not
    // blocking.
    fireEvent.click(screen.getByRole('button', { name: 'Delete' }));
    expect(submitAction).toHaveBeenCalledOnce();
  });
});
