import { cleanup } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import { freshLaunchPlatform, launchApp } from '../../test/fixtures/appLaunch';
import { useQuietConsole } from '../../test/fixtures/quietConsole';
import { i18n } from './i18n';
import { tl } from './tl';

useQuietConsole();
afterEach(cleanup);

// One file, one launch: the translation instance is set up once per process, as in the root.
test('a language number stored as its decimal text ("3") starts the app in Tamil', async () => {
  const platform = freshLaunchPlatform();
  platform.keyValue.defaultStore().set('translated_language', JSON.stringify('3'));
  await launchApp();
  expect(i18n.language).toBe('tl');
  // The welcome page is one of the set-up pages shown in English: the table is what tells.
  expect(i18n.t('DONE')).toBe(tl.DONE);
});
