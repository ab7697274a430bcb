import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { getCustomerCareLanguage } from '../../services/language/getCustomerCareLanguage';
import { press, settle } from '../../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../../test/fixtures/quietConsole';
import { openStack, type StackRig } from '../../../test/fixtures/stackRig';

useQuietConsole();
afterEach(cleanup);

async function openContact(storedRoot?: object) {
  const rig = await openStack([{ name: 'PrivacyPolicy' }, { name: 'ContactScreen' }], (platform) => {
    if (storedRoot) platform.keyValue.defaultStore().set('root', JSON.stringify(storedRoot));
  });
  await settle();
  return rig;
}

const shownLanguage = () => screen.getByTestId('contact-language').textContent;
const storedChoice = (rig: StackRig) => rig.store.getState().customerLanguage.customer_language;

describe('ContactScreen', () => {
  test.each([
    ['a fresh store', undefined],
    ['a store that holds no number', { customerLanguage: { customer_language: null } }],
  ])('%s shows English', async (_case, root) => {
    await openContact(root);
    expect(shownLanguage()).toBe('English');
    expect(screen.getByTestId('screen-ContactScreen').textContent).toContain('Customer care language');
  });

  test('a stored choice is shown by its own name', async () => {
    await openContact({ customerLanguage: { customer_language: 6 } });
    expect(shownLanguage()).toBe('తెలుగు');
  });

  test('SAVE of Tamil shows its label, with 3 in the store and under "customer_language"', async () => {
    const rig = await openContact();
    await press('contact-change');
    await press('language-3');
    await press('language-submit');

    expect(shownLanguage()).toBe('தமிழ்');
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    expect(storedChoice(rig)).toBe(3);
    expect(await getCustomerCareLanguage()).toBe(3);

    await press('contact-change');
    expect(screen.getByTestId('language-3').getAttribute('aria-checked')).toBe('true');
  });

  test('CANCEL after a choice changes nothing', async () => {
    const rig = await openContact();
    await press('contact-change');
    await press('language-3');
    await press('language-cancel');

    expect(screen.queryByTestId('language-chooser')).toBeNull();
    expect(shownLanguage()).toBe('English');
    expect(storedChoice(rig)).toBe(0);
    expect(await getCustomerCareLanguage()).toBe(-1);
  });

  test('the back button closes the chooser without change', async () => {
    const rig = await openContact();
    await press('contact-change');
    await press('language-5');
    await act(async () => rig.platform.hardwareBack.press());
    await settle();
    expect(screen.queryByTestId('language-chooser')).toBeNull();
    expect(storedChoice(rig)).toBe(0);
  });

  test('call and e-mail send their events and open the dialler and the mail composer', async () => {
    const rig = await openContact();
    await press('contact-call');
    await press('contact-email');
    expect(rig.platform.analytics.eventNames()).toEqual(['contact_call_btn', 'contact_email_btn']);
    expect(rig.platform.linkOpener.opened).toEqual(['tel:0123 456 7890', 'mailto:support@example.com']);
  });
});
