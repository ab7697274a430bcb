/*
 * Drives the language chooser and the contact widgets through their accessible roles, on a rig
 * with a store and in-memory platform parts. Picking an entry only marks it; Save passes it to the
 * callback and then to the store, while Cancel, the backdrop and the back button leave both alone.
 * The contact tests read the recorded analytics and opened links to see what a press did.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import { useWidgetRig } from '../../test/fixtures/widgetRig';
import { setCustomerLanguage } from '../store/actionCreators';
import type { MemoryAnalytics } from '../platform/analytics/memory';
import type { MemoryHardwareBack } from '../platform/hardware-back/memory';
import type { MemoryLinkOpener } from '../platform/link-opener/memory';
import { ContactFooter } from './ContactFooter';
import { ContactPhoneLink } from './ContactPhoneLink';
import { customerLanguageOptions } from './customerLanguageOptions';
import { LanguageChooserModal } from './LanguageChooserModal';
import { ModalContainer } from './ModalContainer';

const rig = useWidgetRig();

/** The chooser as its callers show it: in a container that its closing function hides. */
function Chooser({
  onSelect,
  onClose = () => {},
}: {
  onSelect: (choice: { customer_language: number }) => void;
  onClose?: () => void;
}) {
  const [open, setOpen] = useState(true);
  // Shared by the container and the chooser, so onClose counts every way out that these tests
  // take.
  const close = () => {
    onClose();
    setOpen(false);
  };
  return (
    <ModalContainer isVisible={open} onTouchClose={close}>
      <LanguageChooserModal
        label="CHOOSE_LANGUAGE"
        list={customerLanguageOptions}
        onSelect={(choice) => {
          // The caller closes the dialog while Save is still being handled, so the store write
          // that follows must not depend on the chooser staying open.
          onSelect(choice);
          close();
        }}
        onTouchClose={close}
      />
    </ModalContainer>
  );
}

/**
 * The queryAll form gives an empty list where getAll would throw, which lets a test assert that
 * nothing is marked.
 */
const marked = () => screen.queryAllByRole('radio', { checked: true }).map((entry) => entry.textContent);
const entry = (name: string) => screen.getByRole('radio', { name });
const button = (name: string) => screen.getByRole('button', { name });
const storedChoice = () => rig.store.getState().customerLanguage.customer_language;

describe('LanguageChooserModal', () => {
  test('a fresh store marks English', async () => {
    await rig.show(<Chooser onSelect={vi.fn()} />);
    expect(marked()).toEqual(['English']);
    expect(screen.getByRole('heading', { name: 'Choose The Language' })).toBeTruthy();
  });

  test('"ગુજરાતી" and SAVE give onSelect({customer_language: 7}), then 7 in the store', async () => {
    const seenInStore: number[] = [];
    // Reads the store inside the callback, because after the click both have happened and their
    // order can no longer be seen.
    const onSelect = vi.fn(() => seenInStore.push(storedChoice()));
    await rig.show(<Chooser onSelect={onSelect} />);
    fireEvent.click(entry('ગુજરાતી'));
    expect(marked()).toEqual(['ગુજરાતી']);
    fireEvent.click(button('Save'));

    expect(onSelect.mock.calls).toEqual([[{ customer_language: 7 }]]);
    // onSelect came first: the store still held the earlier choice then.
    expect(seenInStore).toEqual([0]);
    expect(storedChoice()).toBe(7);
  });

  test.each([
    ['CANCEL', () => fireEvent.click(button('Cancel'))],
    ['a tap on the backdrop', () => fireEvent.click(button('Close'))],
    ['the back button', () => act(() => void (rig.platform.hardwareBack as MemoryHardwareBack).press())],
  ])('a choice and then %s close it and change nothing', async (_way, close) => {
    // Starts from 3 and not from the fresh store's 0, so a choice that was kept can be told from
    // one that was reset.
    rig.store.dispatch(setCustomerLanguage(3));
    const onSelect = vi.fn();
    const onClose = vi.fn();
    await rig.show(<Chooser onSelect={onSelect} onClose={onClose} />);
    expect(marked()).toEqual(['தமிழ்']);
    fireEvent.click(entry('മലയാളം'));
    // State updates are flushed once this returns: fireEvent does that itself, and the back press,
    // which is no DOM event, is wrapped in act.
    close();

    expect(onClose).toHaveBeenCalledOnce();
    expect(onSelect).not.toHaveBeenCalled();
    expect(storedChoice()).toBe(3);
    // The persisted copy is checked apart from the store, as a cancelled choice written there
    // would not show in the store's state.
    expect(rig.platform.keyValue.defaultStore().getString('customer_language')).toBeUndefined();
  });

  test('with no number in the store nothing is marked and SAVE stays disabled until a choice', async () => {
    // A persisted state from before the key existed reads back without its number.
    rig.store.dispatch(setCustomerLanguage(undefined as unknown as number));
    const onSelect = vi.fn();
    await rig.show(<Chooser onSelect={onSelect} />);
    expect(marked()).toEqual([]);
    expect(button('Save').style.opacity).toBe('0.4');
    fireEvent.click(button('Save'));
    expect(onSelect).not.toHaveBeenCalled();

    // English has the value 0, so a plain truthiness test on the choice would wrongly treat it as
    // no choice and keep Save disabled.
    fireEvent.click(entry('English'));
    expect(button('Save').style.opacity).toBe('');
    fireEvent.click(button('Save'));
    expect(onSelect.mock.calls).toEqual([[{ customer_language: 0 }]]);
    expect(storedChoice()).toBe(0);
  });

  test('the table hands out values 0 to 7, never ids', () => {
    // Values count from 0 and ids from 1, so mixing them up shifts the language by one: ગુજરાતી
    // has value 7 but id 8.
    expect(customerLanguageOptions.map(({ value }) => value)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(customerLanguageOptions.map(({ id }) => id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
  });
});

describe('contact widgets', () => {
  test.each([
    ['the phone dials', undefined, ['tel:0123 456 7890']],
    ['the dialler fails', new Error('no dialler'), []],
  ])(
    'ContactPhoneLink logs contact_call_btn before dialling PHONE, also when %s',
    async (_case, failure, opened) => {
      const analytics = rig.platform.analytics as MemoryAnalytics;
      const linkOpener = rig.platform.linkOpener as MemoryLinkOpener;
      linkOpener.failure = failure;
      const eventsAtDial: string[][] = [];
      // Bound before the spy replaces the method: the mock can then call the real one without
      // calling itself, and the opener stays its receiver.
      const openURL = linkOpener.openURL.bind(linkOpener);
      vi.spyOn(linkOpener, 'openURL').mockImplementation((url) => {
        // Copies the event names logged so far at the moment of dialling; the final analytics list
        // alone could not prove that the event came first.
        eventsAtDial.push(analytics.eventNames());
        return openURL(url);
      });
      await rig.show(<ContactPhoneLink />);
      const link = screen.getByRole('link', { name: '0123 456 7890' });

      // The async act also lets pending promises settle, so a failed dial has been dealt with
      // before the checks.
      await act(async () => fireEvent.click(link));

      // One inner list means one dial attempt, and this holds for the failing dialler too, where
      // nothing ends up in the opened links.
      expect(eventsAtDial).toEqual([['contact_call_btn']]);
      expect(analytics.entries).toEqual([{ kind: 'event', name: 'contact_call_btn', params: {} }]);
      expect(linkOpener.opened).toEqual(opened);
    },
  );

  test('ContactFooter shows the number and ignores presses', async () => {
    await rig.show(<ContactFooter />);
    // The text lookup finds the inner text element, so its parent is taken to press the footer's
    // own box.
    const footer = screen.getByText('0123 456 7890').parentElement as HTMLElement;
    fireEvent.click(footer);
    expect(footer.textContent).toBe('0123 456 7890');
    // Without a role the number is not announced as a link or button, which fits a footer that
    // does nothing when pressed.
    expect(footer.getAttribute('role')).toBeNull();
    expect((rig.platform.analytics as MemoryAnalytics).entries).toEqual([]);
    expect((rig.platform.linkOpener as MemoryLinkOpener).opened).toEqual([]);
  });
});
