/*
 * Opens the customer care screen on a navigation stack and checks its language line, the chooser
 * dialog and the two contact links. Tests start from openContact, press what a user would press,
 * then compare the shown label with the state in the store. The tests of saving and cancelling
 * also read the choice back through getCustomerCareLanguage, so a choice that reaches only the
 * screen is not enough.
 */
import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { getCustomerCareLanguage } from '../../services/language/getCustomerCareLanguage';
import { press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { button, choice } from '../../../test/fixtures/shownElements';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';

useQuietConsole();
afterEach(cleanup);

/**
 * The saved root is written in the platform callback, not after openStack returns, so that it is
 * already there when the screen is opened. Without an argument this helper writes no root.
 */
async function openContact(storedRoot?: object) {
  const rig = await openStack([{ name: 'PrivacyPolicy' }, { name: 'ContactScreen' }], (platform) => {
    if (storedRoot) platform.keyValue.defaultStore().set('root', JSON.stringify(storedRoot));
  });
  await settle();
  return rig;
}

/** The language named under its label, where the screen shows it. */
const shownLanguage = () => screen.getByText('Customer care language').nextSibling?.textContent;
/**
 * queryByRole gives null where getByRole would throw, so the same helper can also assert that the
 * dialog is gone.
 */
const chooserShown = () => screen.queryByRole('dialog') !== null;
const storedChoice = (rig: StackRig) => rig.store.getState().customerLanguage.customer_language;

describe('ContactScreen', () => {
  test.each([
    ['a fresh store', undefined],
    ['a store that holds no number', { customerLanguage: { customer_language: null } }],
  ])('%s shows English', async (_case, root) => {
    await openContact(root);
    expect(shownLanguage()).toBe('English');
  });

  test('a stored choice is shown by its own name', async () => {
    await openContact({ customerLanguage: { customer_language: 6 } });
    expect(shownLanguage()).toBe('తెలుగు');
  });

  test('SAVE of Tamil shows its label, with 3 in the store and under "customer_language"', async () => {
    const rig = await openContact();
    await press(button('Change'));
    await press(choice('தமிழ்'));
    await press(button('Save'));

    expect(shownLanguage()).toBe('தமிழ்');
    expect(chooserShown()).toBe(false);
    expect(storedChoice(rig)).toBe(3);
    expect(await getCustomerCareLanguage()).toBe(3);

    // The chooser is mounted again here, so the checked mark has to come from the saved choice and
    // not from state left over from the first opening.
    await press(button('Change'));
    expect(choice('தமிழ்').getAttribute('aria-checked')).toBe('true');
  });

  test('CANCEL after a choice changes nothing', async () => {
    const rig = await openContact();
    await press(button('Change'));
    await press(choice('தமிழ்'));
    await press(button('Cancel'));

    expect(chooserShown()).toBe(false);
    expect(shownLanguage()).toBe('English');
    // With nothing saved the two sources differ: the state holds 0 while getCustomerCareLanguage
    // answers -1. A cancel that saved something would therefore show in the second check even if
    // the label stayed English.
    expect(storedChoice(rig)).toBe(0);
    expect(await getCustomerCareLanguage()).toBe(-1);
  });

  test('the back button closes the chooser without change', async () => {
    const rig = await openContact();
    await press(button('Change'));
    await press(choice('ಕನ್ನಡ'));
    await act(async () => rig.platform.hardwareBack.press());
    await settle();
    expect(chooserShown()).toBe(false);
    expect(storedChoice(rig)).toBe(0);
  });

  test('call and e-mail send their events and open the dialler and the mail composer', async () => {
    const rig = await openContact();
    await press(button('0123 456 7890'));
    await press(screen.getByRole('link', { name: 'support@example.com' }));
    // The whole list is compared, so opening the screen may not send an event of its own either.
    expect(rig.platform.analytics.eventNames()).toEqual(['contact_call_btn', 'contact_email_btn']);
    expect(rig.platform.linkOpener.opened).toEqual(['tel:0123 456 7890', 'mailto:support@example.com']);
  });
});
