/*
 * Follows the UI language through one app run, in an order that matters: the set-up is kept in a
 * module variable, so the refusal before it can be seen only once, at the start.
 */
import { expect, test } from 'vitest';

import { resolveDi } from '../../adapters/resolveDi';
import { getPlatform } from '../../platform/Platform';
import { storeBinding } from '../../store/storeBinding';
import { i18n } from '../../i18n/i18n';
import { changeUiLanguage, setUpI18n } from './setUpI18n';

// One file, one app: the translation instance is set up once, as in the root.
test('the app detects the stored language, and a change reaches the instance, the store and the next launch', async () => {
  await expect(changeUiLanguage(1)).rejects.toThrow(/called before setUpI18n/);

  resolveDi();
  // Has to be stored before the set-up, which detects the language from it; the number is kept as
  // text, and "3" selects "tl".
  getPlatform().keyValue.defaultStore().set('translated_language', '3');
  await setUpI18n().ready;
  expect(i18n.language).toBe('tl');
  expect(setUpI18n()).toBe(setUpI18n());

  await changeUiLanguage(8);

  expect(i18n.language).toBe('be');
  expect(getPlatform().keyValue.defaultStore().getString('translated_language')).toBe('8');
  expect(storeBinding().store.getState()).toMatchObject({ languageDetails: { selected_language: 8 } });
});
