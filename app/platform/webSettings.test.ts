/*
 * Calls `readWebSettings` with explicit records in place of the build's values, checking defaults,
 * overrides and the two settings the page fixes itself.
 */
import { expect, test } from 'vitest';
import { readSettings } from './settings';
import { readWebSettings } from './webSettings';

test('the page has the same defaults as Node, its files under the documents folder and no store key', () => {
  expect(readWebSettings({})).toEqual({ ...readSettings({}), dataDir: '/documents', storeKey: '' });
});

test("the build's values win over the defaults; a store key in it never reaches the page", () => {
  // The port goes in as the text "50001" and comes out as a number, while the folder and key given
  // here are overridden.
  const settings = readWebSettings({
    VLM_API_BASE_URL: 'http://localhost:5173/api/clinical',
    VLM_PATCH_COMMAND_PORT: '50001',
    VLM_STORE_KEY: 'ab'.repeat(32),
    VLM_DATA_DIR: '/elsewhere',
  });
  expect(settings).toMatchObject({
    apiBaseUrl: 'http://localhost:5173/api/clinical',
    patchCommandPort: 50001,
    storeKey: '',
    dataDir: '/documents',
  });
});
